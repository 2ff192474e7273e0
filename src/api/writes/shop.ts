// Calls of this family that change data (sent once).
export default [
  'order-api/add-order',
  'order-api/order-confirm',
  'order-api/order-nopay-cancel',
  'order-api/order-pay',
  'order-api/order-pay-cancel',
  'order-api/order-ztd',
]
