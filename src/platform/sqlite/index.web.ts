// The web build uses the same expo-sqlite layer as the device.
export { databaseDirectory, openConnection } from './expoSqlite';
