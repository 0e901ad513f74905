/*
 * Builds the one-field dialog that creates a category, or renames one when a category is passed
 * in. Confirm and form submit share the same path: validate, set up the wait for the outcome,
 * start the write on the cubit, then hand the outcome back to whoever called submit.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { ValidatorHelper } from '../../../../core/utils/validator_helper';
import { CustomAlertDialog } from '../../../../core/widgets/dialogs/custom_alert_dialog';
import { showDialog, useCloseDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { Form, FormKey } from '../../../../core/widgets/form/form';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import { CategoryEntity } from '../../../../data/category_entity';
import { nextWriteAnswer } from '../../../../core/state';
import type { ExpenseCategoryCubit } from '../bloc/expense_category_cubit';
import { AddExpenseCategoryFailed, OtherRequestExpenseCategorySuccess } from '../bloc/expense_category_state';

function AddCategoryDialog({ cubit, category }: { cubit: ExpenseCategoryCubit; category?: CategoryEntity }) {
  const close = useCloseDialog();
  // The lazy initialiser keeps one FormKey across renders, so submit validates the same Form that
  // was mounted with it.
  const [formKey] = useState(() => new FormKey());
  const name = useTextEditingController(category?.name ?? '');
  const submit = () => {
    // An invalid form yields undefined and no write is started.
    if (!formKey.validate()) return;
    // Set up before the write starts, so a success or failure state emitted early is not missed.
    const answer = nextWriteAnswer(cubit, (s) => s instanceof OtherRequestExpenseCategorySuccess, (s) => s instanceof AddExpenseCategoryFailed);
    // An edit keeps the existing id, while a new category goes out with an undefined id. The call
    // itself is not awaited, as its result arrives through the cubit's states.
    if (category) void cubit.editCategory(new CategoryEntity(category.id, name.text));
    else void cubit.addCategory(new CategoryEntity(undefined, name.text));
    return answer;
  };
  return (
    <CustomAlertDialog
      title="ثبت دسته جدید"
      onConfirm={submit}
      onCancel={() => {
        name.text = '';
        close();
      }}
    >
      <Box sx={{ width: '100%', minWidth: 240 }}>
        <Form formKey={formKey} onSubmit={submit}>
          <LumoInput controller={name} label="نام دسته" textDirection="rtl" validator={ValidatorHelper.required} />
        </Form>
      </Box>
    </CustomAlertDialog>
  );
}

/** Adds a category, or renames the given one, through the screen's holder. */
export function showAddCategoryDialog(cubit: ExpenseCategoryCubit, category?: CategoryEntity): Promise<unknown> {
  return showDialog(() => <AddCategoryDialog cubit={cubit} category={category} />);
}
