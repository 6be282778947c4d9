export { View, Card, Page, Screen, ScrollView, Sidebar } from './containers';
export type {
  ViewProps,
  CardProps,
  PageProps,
  ScreenProps,
  ScrollViewProps,
  SidebarProps,
} from './containers';
