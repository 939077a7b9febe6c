// The shapes of the backend's modules. The server loads every `*.ts` (not `*.test.ts`) of
// schema/, cloud/, routes/ and seed/ in name order; each exports one default of these types.
import type { Router } from 'express';
import type ParseDefault from 'parse/node';
import type * as ParseNode from 'parse/node';

import type { BackendSettings } from './settings';

/** The Parse SDK as the server hands it to cloud code and seed modules. */
export type ParseSdk = typeof ParseDefault;

/** What every module is given about the running backend. */
export type BackendContext = {
  appId: string;
  masterKey: string;
  /** The Parse API as this process reaches it (loopback). */
  serverURL: string;
  /** The origin patients use, without a trailing slash. */
  publicUrl: string;
  dataDir: string;
  settings: BackendSettings;
};

/** cloud/NN-area.ts: registers functions and triggers. */
export type CloudModule = {
  default: (Parse: ParseSdk, ctx: BackendContext) => void | Promise<void>;
};

/** routes/NN-area.ts: REST routes mounted at the server's root. */
export type RouteModule = {
  default: (ctx: BackendContext) => Router | undefined | Promise<Router | undefined>;
};

export type FieldType =
  | {
      type:
        | 'String'
        | 'Number'
        | 'Boolean'
        | 'Date'
        | 'File'
        | 'Array'
        | 'Object'
        | 'GeoPoint'
        | 'Polygon'
        | 'Bytes';
    }
  | { type: 'Pointer' | 'Relation'; targetClass: string };

/** Who may do an operation: `'*'`, a user id or `role:name` mapped to true, or signed-in users. */
export type Permission = Record<string, boolean> | { requiresAuthentication: true };

export type ClassLevelPermissions = {
  find?: Permission;
  get?: Permission;
  count?: Permission;
  create?: Permission;
  update?: Permission;
  delete?: Permission;
  addField?: Permission;
  readUserFields?: string[];
  writeUserFields?: string[];
  protectedFields?: Record<string, string[]>;
};

export type ClassDefinition = {
  className: string;
  fields?: Record<string, FieldType>;
  classLevelPermissions?: ClassLevelPermissions;
  indexes?: Record<string, Record<string, number>>;
};

/** schema/NN-area.ts: the classes with their columns and class-level permissions. */
export type SchemaModule = { default: ClassDefinition[] };

/** seed/NN-area.ts: fills demo data with the master key; answers lines to print on start. */
export type SeedModule = {
  default: (Parse: ParseSdk, ctx: BackendContext) => Promise<string[] | void>;
};

export type ParseObject = ParseNode.Object;
export type ParseUser = ParseNode.User;
export type ParseACL = ParseNode.ACL;
/** A save or delete trigger's request (`original` is the stored record on an update). */
export type TriggerRequest<T extends ParseObject = ParseObject> = ParseNode.Cloud.TriggerRequest<T>;
export type FindRequest = ParseNode.Cloud.BeforeFindRequest;
export type FunctionRequest = ParseNode.Cloud.FunctionRequest;
export type FileRequest = ParseNode.Cloud.FileTriggerRequest;
