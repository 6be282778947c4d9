import { OrderDetailsPage } from './OrderDetails';

// The route table imports the ride details page under its older name.
export const OrderDetailsScreen = OrderDetailsPage;
