// Patients' uploads: each stored file name with the user who uploaded it (`user`, so the rows go
// with a deleted account), written by the file trigger in cloud/10-app.ts. A record may point
// only at a file its patient uploaded. No client reads or writes it.
import type { ClassDefinition } from '../types';

const nobody = {};

const definitions: ClassDefinition[] = [
  {
    className: 'FileUploads',
    fields: {
      name: { type: 'String' },
      user: { type: 'Pointer', targetClass: '_User' },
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
    indexes: { name_1: { name: 1 } },
  },
];

export default definitions;
