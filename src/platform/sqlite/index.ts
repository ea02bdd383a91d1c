export { databaseDirectory, openConnection } from './expoSqlite';
