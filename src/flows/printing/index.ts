// What other parts of the app take from printing: the picking order details open this screen.
export { PrintPickingOrder } from './screens/PrintPickingOrder';
