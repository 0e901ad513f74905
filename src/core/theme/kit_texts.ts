import type { Localization } from '@mui/material/locale';

// The kit's built-in Persian texts, as the kit's own Persian locale has them. That locale builds a
// Persian number format when it is imported, and the first one loads the browser's Persian number
// data: ~120 ms of a throttled phone's start-up, for page counters no first screen shows. Here the
// format is built with the first number shown.
let persianNumbers: Intl.NumberFormat | null | undefined;

/** A number in Persian digits (as it is, where the browser has no Persian number format). */
export function persianNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (persianNumbers === undefined) {
    try {
      persianNumbers = new Intl.NumberFormat('fa-IR');
    } catch {
      persianNumbers = null;
    }
  }
  return persianNumbers ? persianNumbers.format(value) : String(value);
}

const pageStep = (type: string): string => {
  if (type === 'first') return 'رفتن به اولین صفحه';
  if (type === 'last') return 'رفتن به آخرین صفحه';
  if (type === 'next') return 'رفتن به صفحه‌ی بعدی';
  return 'رفتن به صفحه‌ی قبلی';
};

export const kitTexts: Localization = {
  components: {
    MuiBreadcrumbs: { defaultProps: { expandText: 'نمایش مسیر' } },
    MuiTablePagination: {
      defaultProps: {
        getItemAriaLabel: pageStep,
        labelRowsPerPage: 'تعداد سطرهای هر صفحه:',
        labelDisplayedRows: ({ from, to, count }) =>
          `${persianNumber(from)}–${persianNumber(to)} از ${count !== -1 ? persianNumber(count) : `بیشتر از ${persianNumber(to)}`}`,
      },
    },
    MuiRating: {
      defaultProps: {
        getLabelText: (value) => `${value} ستاره`,
        emptyLabelText: 'خالی',
      },
    },
    MuiAutocomplete: {
      defaultProps: {
        clearText: 'پاک‌کردن',
        closeText: 'بستن',
        loadingText: 'در حال بارگذاری…',
        noOptionsText: 'بی‌نتیجه',
        openText: 'بازکردن',
      },
    },
    MuiAlert: { defaultProps: { closeText: 'بستن' } },
    MuiPagination: {
      defaultProps: {
        'aria-label': 'ناوبری صفحه',
        getItemAriaLabel: (type, page, selected) => (type === 'page' ? `${selected ? '' : 'رفتن به '}صفحهٔ ${page}` : pageStep(type)),
      },
    },
  },
};
