// What other features may use of this one.
export { financialDashboardReady } from './pages';
export * from './shared/financial_data_model';
export * from './shared/financial_factor_pay_item_list_widget';
