export const GRAPHQL_PATH = '/sales-app-mobile-api/graphql';
export const SALES_REST = '/sales-app-pellam/v1';
export const GENERAL_REST = '/general/v3';
