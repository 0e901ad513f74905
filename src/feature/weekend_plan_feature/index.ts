// What other features may use of this one.
export * from './presentation/bloc/weekend_plan_cubit';
export * from './presentation/weekend_plan_rules';
