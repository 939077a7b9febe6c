export * from './parseKeys';
export * from './orders';
export * from './notifications';
export * from './cards';
export * from './health';
export * from './prescriptions';
export * from './texts';
