// What other features may use of this one.
export * from './presentation/product_form_rules';
export * from './presentation/service_items';
export * from './presentation/students/product_students_cubit';
export * from './presentation/students/service_students_cubit';
export * from './presentation/students/service_students_view';
export * from './presentation/widgets/card_line';
export * from './presentation/widgets/expandable_card';
export * from './presentation/widgets/field_pickers';
export * from './presentation/widgets/service_item_lists';
export * from './presentation/widgets/service_list_frame';
