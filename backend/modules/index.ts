import type { BackendModule } from '../core/context.ts';
import { address } from './address.ts';
import { addressBook } from './address-book.ts';
import { adultConfirmation } from './adult-confirmation.ts';
import { cart } from './cart.ts';
import { cdmApprovals } from './cdm-approvals.ts';
import { cdmCheckInOut } from './cdm-checkin-out.ts';
import { cdmSupervision } from './cdm-supervision.ts';
import { chat } from './chat.ts';
import { chatStore } from './chat-store.ts';
import { driver } from './driver.ts';
import { driverInbox } from './driver-inbox.ts';
import { engagements } from './engagements.ts';
import { graphqlDemo } from './graphql-demo.ts';
import { health } from './health.ts';
import { identity } from './identity.ts';
import { incentive } from './incentive.ts';
import { kpi } from './kpi.ts';
import { lending } from './lending.ts';
import { lendingSurveyPages } from './lending-survey-pages.ts';
import { loyalty } from './loyalty.ts';
import { media } from './media.ts';
import { news } from './news.ts';
import { notifications } from './notifications.ts';
import { orderAuthorisation } from './order-authorisation.ts';
import { orders } from './orders.ts';
import { pictures } from './pictures.ts';
import { products } from './products.ts';
import { promotions } from './promotions.ts';
import { push } from './push.ts';
import { receivables } from './receivables.ts';
import { remoteConfig } from './remote-config.ts';
import { salesAuth } from './sales-auth.ts';
import { salesWeb } from './sales-web.ts';
import { shell } from './shell.ts';
import { shopDuplicates } from './shop-duplicates.ts';
import { shopReports } from './shop-reports.ts';
import { shops } from './shops.ts';
import { support } from './support.ts';
import { supportCases } from './support-cases.ts';
import { survey } from './survey.ts';
import { systemConfig } from './system-config.ts';
import { terms } from './terms.ts';
import { truckPlanOrders } from './truck-plan-orders.ts';
import { upload } from './upload.ts';
import { visits } from './visits.ts';

/** Every service the backend stands in for; each module adds its routes and GraphQL fields. */
export const modules: BackendModule[] = [
  health,
  graphqlDemo,
  address,
  addressBook,
  identity,
  salesAuth,
  remoteConfig,
  shell,
  shopReports,
  shops,
  shopDuplicates,
  salesWeb,
  lendingSurveyPages,
  cdmSupervision,
  cdmCheckInOut,
  chat,
  chatStore,
  products,
  promotions,
  loyalty,
  engagements,
  systemConfig,
  upload,
  media,
  pictures,
  adultConfirmation,
  push,
  cart,
  orders,
  orderAuthorisation,
  truckPlanOrders,
  visits,
  incentive,
  kpi,
  news,
  notifications,
  terms,
  survey,
  driver,
  driverInbox,
  receivables,
  lending,
  support,
  supportCases,
  cdmApprovals,
];
