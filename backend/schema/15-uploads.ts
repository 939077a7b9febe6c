// Patients' uploads: each stored file name with the user who uploaded it (`user`, so the rows go
// with a deleted account) and its size, written by the file trigger in cloud/10-app.ts. A record
// may point only at a file its patient uploaded; `kept` marks one a record holds (uploads no
// record took are removed after a while). No client reads or writes it.
import type { ClassDefinition } from '../types';

const nobody = {};

const definitions: ClassDefinition[] = [
  {
    className: 'FileUploads',
    fields: {
      name: { type: 'String' },
      user: { type: 'Pointer', targetClass: '_User' },
      size: { type: 'Number' },
      kept: { type: 'Boolean' },
    },
    classLevelPermissions: {
      find: nobody,
      get: nobody,
      count: nobody,
      create: nobody,
      update: nobody,
      delete: nobody,
      addField: nobody,
      protectedFields: { '*': [] },
    },
    indexes: { name_1: { name: 1 }, user_1_createdAt_1: { user: 1, createdAt: 1 } },
  },
];

export default definitions;
