/*
 * Drives the parent's pre-registration form from the child's details to the final submit. The page
 * must already show the first step, since nothing here navigates to it. Steps run in form order,
 * because each button press brings up the fields that the next lines fill.
 */
import type { Page } from '@playwright/test';

/** Fills a parent's five pre-registration steps (from the child's name on) and sends them for sign-in. */
export async function fillReserveSteps(parent: Page): Promise<void> {
  // Options match exactly, so a longer option containing the same word is not picked.
  const choose = async (label: string, option: string) => {
    await parent.getByRole('combobox', { name: label }).click();
    await parent.getByRole('option', { name: option, exact: true }).click();
  };
  await parent.getByLabel('نام و نام خانوادگی').fill('سامان نیکو');
  await parent.getByLabel('شماره ملی').fill('0012345679');
  await choose('جنسیت', 'پسر');
  await parent.getByLabel('تاریخ تولد').click();
  // The date picker is confirmed without choosing a day.
  await parent.getByRole('button', { name: 'ثبت', exact: true }).click();
  await choose('آیا پدر و مادر باهم زندگی میکنند ؟', 'بله');
  await choose('وضعیت پدر', 'در قید حیات');
  await choose('وضعیت مادر', 'در قید حیات');
  await parent.getByRole('button', { name: 'مرحله بعد' }).click();
  // Both parents' steps use the same labels, so one pass fills each.
  for (const who of ['پدر', 'مادر']) {
    await parent.getByLabel('نام و نام خانوادگی').fill(`${who} سامان`);
    await parent.getByLabel('شماره موبایل').fill('09351234567');
    await choose('مدرک تحصیلی', 'کارشناسی');
    await parent.getByLabel('رشته تحصیلی').fill('ریاضی');
    await parent.getByLabel('شغل').fill('کارمند');
    await parent.getByRole('button', { name: 'مرحله بعد' }).click();
  }
  await parent.getByLabel('آدرس دقیق محل سکونت').fill('تهران');
  await parent.getByLabel('شماره تلفن ثابت').fill('02188776655');
  await parent.getByRole('button', { name: 'مرحله بعد' }).click();
  // Fills the last step's text boxes without naming its questions.
  for (const box of await parent.getByRole('textbox').all()) await box.fill('پاسخ');
  await parent.getByRole('button', { name: 'ثبت اطلاعات' }).click();
}
