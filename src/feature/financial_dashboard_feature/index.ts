// What other features may use of this one, with the registrations of its holders and services.
import './register';
export * from './shared/financial_data_model';
export * from './shared/financial_factor_pay_item_list_widget';
