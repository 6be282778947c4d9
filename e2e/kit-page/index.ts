/*
 * Picks one page component from the address when the bundle loads and registers it as the root
 * view. The choice is made once, so moving to another page takes a new load. Building the table
 * loads the module of every page, whichever is drawn.
 */
import type { ComponentType } from 'react';
import { registerRootView } from '../../src/platform';
import { ActionsPage } from './ActionsPage';
import { AddressPage } from './AddressPage';
import { CallsPage } from './CallsPage';
import { CancelPage } from './CancelPage';
import { ChoicesPage } from './ChoicesPage';
import { DialogPage } from './DialogPage';
import { FieldsPage } from './FieldsPage';
import { KitPage } from './KitPage';
import { MapPage } from './MapPage';
import { OrdersPage } from './OrdersPage';
import { PanelsPage } from './PanelsPage';
import { PaymentsPage } from './PaymentsPage';
import { PickerPage } from './PickerPage';
import { RatingPage } from './RatingPage';
import { RecordsPage } from './RecordsPage';
import { RidesPage } from './RidesPage';
import { ToastPage } from './ToastPage';
import { WidgetsPage } from './WidgetsPage';

// One export serves every test page; the path picks it.
const PAGES: [string, ComponentType][] = [
  ['/map', MapPage],
  ['/toast', ToastPage],
  ['/dialogs', DialogPage],
  ['/address', AddressPage],
  ['/pickers', PickerPage],
  ['/fields', FieldsPage],
  ['/choices', ChoicesPage],
  ['/records', RecordsPage],
  ['/panels', PanelsPage],
  ['/payments', PaymentsPage],
  ['/calls', CallsPage],
  ['/actions', ActionsPage],
  ['/rides', RidesPage],
  ['/widgets', WidgetsPage],
  ['/cancel', CancelPage],
  ['/orders', OrdersPage],
  ['/rating', RatingPage],
];
/**
 * The first prefix match wins: "/map" would also catch "/mapping", so a longer path sharing a
 * prefix must come earlier in the table. An address matching none, such as "/", draws KitPage.
 */
const Page = PAGES.find(([path]) => window.location.pathname.startsWith(path))?.[1] ?? KitPage;

registerRootView('kit-page', Page);
