export type { PermissionKind, PermissionPort, PermissionStatus } from './port';
