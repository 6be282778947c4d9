/** Stands for the start screen's dialogs still to come ("rating_dialog", "travel_type_form"). */
export function OrderHomePopupContainer() {
  return null;
}

export default OrderHomePopupContainer;
