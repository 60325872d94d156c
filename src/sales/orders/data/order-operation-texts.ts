/** The GraphQL operations of the orders; each is named after its one root field. */
export const OrderOperationTexts = {
  getDeliveryNote:
    'query getDeliveryNote($gtId: Int) { getDeliveryNote(input: { gtId: $gtId }) { name description } }',
  getOrderCancelReasons:
    'query getOrderCancelReasons($gtId: Int!) { getOrderCancelReasons(input: $gtId) { reasonCode reasonName comment } }',
  getOrderCancelReasonsV2:
    'query getOrderCancelReasonsV2($gtId: Int!, $reasonType: String) { getOrderCancelReasonsV2(input: { gtId: $gtId, reasonCode: $reasonType }) { reasonCode reasonName comment } }',
  cancelOrder:
    'mutation cancelOrder($gtId: Int!, $orderCode: String!, $reasonCode: String!, $reasonName: String!, $comment: String, $baseSite: String) { cancelOrder(input: { gtId: $gtId, orderCode: $orderCode, reasonCode: $reasonCode, reasonName: $reasonName, comment: $comment, baseSite: $baseSite }) { status } }',
  reOrder:
    'mutation reOrder($gtId: Int!, $orderCode: String) { reOrder(input: { gtId: $gtId, orderCode: $orderCode }) { type name chatGroupCode } }',
  reOrderProposed:
    'mutation reOrderProposed($gtId: Int!, $orderCode: String) { reOrderProposed(input: { gtId: $gtId, orderCode: $orderCode }) { type name chatGroupCode cartVisibilityConfig { showPropose showAuthorize authorized } } }',
} as const;

/**
 * A list root field arrives as the list's only element when it has one; list readers get the
 * list under the root field's name either way, so a single reason is not read as none.
 */
export function listUnder(name: string, map: Record<string, unknown>): Record<string, unknown> {
  return Array.isArray(map[name]) ? map : { [name]: [map] };
}
