// The parent centre's one service over the host: host calls, stored state, modes and the user log.
export * from './account';
export * from './device';
export * from './host_info';
export * from './user_log';
export { playMusic } from './sound';
export { registerHostHandler, callHost, callHostAsync, parseRecord } from './host';
export { hostStore, pageStorage } from './store';
export type { HostBridge } from './host';
export * from './game_catalogue';
export * from './game_history';
export * from './open_game';
export type * from './game_types';
export * from './login_service';
export * from './cancel_account';
