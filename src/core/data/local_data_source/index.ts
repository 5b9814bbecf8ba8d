export { KeyValueStore, keyValueStore } from './KeyValueStore';
export { LocalDataSource } from './LocalDataSource';
export { ALL_STORAGE_KEYS, StorageKeys } from './StorageKeys';
export { TokenUtil } from './TokenUtil';
export { USER_DATA_KEYS, UserData, type UserDataFields } from './UserData';
