export { ModelFlatList } from './ModelFlatList';
export type { ModelFlatListProps } from './ModelFlatList';
