// What other features may use of this one.
export * from './presentation/hooks/use_start_rule';
export * from './presentation/widgets/pin_code_form';
export * from './presentation/widgets/sign_in_form';
