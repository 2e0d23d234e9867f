export { useMeshScan } from './useMeshScan';
