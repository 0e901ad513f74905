import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Accordion from '@mui/material/Accordion';
import AccordionSummary from '@mui/material/AccordionSummary';
import Alert from '@mui/material/Alert';
import Autocomplete from '@mui/material/Autocomplete';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import Pagination from '@mui/material/Pagination';
import Rating from '@mui/material/Rating';
import Select from '@mui/material/Select';
import Slider from '@mui/material/Slider';
import Step from '@mui/material/Step';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import { ThemeProvider } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { render } from '@testing-library/react';
import { compile, middleware, serialize, stringify, type Middleware } from 'stylis';
import stylisRTLPlugin from 'stylis-plugin-rtl';
import { describe, expect, it, vi } from 'vitest';
import { lumoTheme } from './lumo_theme';
import { rtlStyles, warmRtlStyles } from './rtl_styles';

// The flipper itself, watched: rules it need not see should not reach it.
vi.mock('stylis-plugin-rtl', async (original) => {
  const actual = await original<typeof import('stylis-plugin-rtl')>();
  return { default: vi.fn(actual.default) };
});

const flip = (css: string, plugin: Middleware) => serialize(compile(css), middleware([plugin, stringify]));

describe('right-to-left styles', () => {
  it.each([
    ['a side', '.a{margin-left:4px;padding-right:2px;float:left;text-align:right}'],
    ['a side in a nested rule and a media query', '.a{color:red;&:hover{left:0}@media (min-width:600px){.b{right:8px}}}'],
    ['four margins', '.a{margin:1px 2px 3px 4px}'],
    ['four paddings with calc', '.a{padding:0 calc(1px + 2px) 0 8px}'],
    ['four border widths, colours and styles', '.a{border-width:1px 2px 3px 4px;border-color:red green blue black;border-style:solid dotted dashed double}'],
    ['four colours of one side', '.a{border-top-color:#111 #222 #333 #444}'],
    ['radii', '.a{border-radius:1px 2px 3px 4px}.b{border-top-left-radius:4px}'],
    ['shadows', '.a{box-shadow:2px 0 4px red;text-shadow:1px 1px 0 #000}'],
    ['shadows with a first offset of zero, or none', '.a{box-shadow:0px 2px 1px -1px rgba(0,0,0,0.2),3px 1px red}.b{box-shadow:none}.c{box-shadow:inset 0 0 0 1px red}.d{transition:box-shadow 280ms}'],
    ['shadows with a first offset that is not zero', '.a{box-shadow:inset 0.5px 0 red}.b{box-shadow:-10px 0 red}.c{box-shadow:inherit}.d{box-shadow:.5em 0 red}'],
    ['single and split radii', '.a{border-radius:4px}.b{border-radius:50%}.c{border-radius:4px / 2px}.d{border-radius:inherit}.e{border-radius:4px 0 / 2px}.f{border-radius:calc(1px + 2px)}'],
    ['colours written as functions', '.a{border-color:rgba(0, 0, 0, 0.87)}.b{background-color:hsla(0, 10%, 20%, 0.5)}.c{border-color:rgba(1, 2, 3, 0.5) red rgb(4, 5, 6) blue}'],
    ['four values with functions', '.a{margin:var(--a) 1px 2px 3px}.b{padding:calc(1px + 2px) 8px}.c{padding:calc((1px + 2px) * 2) 0 0 4px}'],
    ['a translation', '.a{transform:translateX(10px) translate(4px, 2px)}'],
    ['a resize cursor', '.a{cursor:ne-resize}.b{cursor:w-resize}'],
    ['a background position', '.a{background:url(x.png) 10% 0 no-repeat;background-position-x:20%}'],
    ['a direction', '.a{direction:ltr}.b{direction:rtl}'],
    ['a direction in a selector and in an address', '.a:dir(rtl){color:red}.b{background:url(arrow-ltr.png)}'],
    ['a direction inside a word', '.muirtl-1x{color:red}.muirtl-2y>span{opacity:0}.ltrx{margin:0}'],
    ['a rule kept as it is', '/* @noflip */ .a{left:0}.b{left:0}'],
    ['keyframes', '@keyframes k{from{left:0}to{transform:translateX(-100%)}}'],
    ['nothing to flip', '.a{display:flex;color:#123;margin:0 auto;padding:8px 16px;background-color:rgba(0, 0, 0, 0.5)}'],
    ['sides in every place they are written', '.a{left:0;right:auto;margin-left:-4px;border-right:1px solid red;transform-origin:top left;transition:left 200ms,right 1s;float:RIGHT}'],
    ['sides inside parentheses and longer words', '.a{padding-left:env(safe-area-inset-left);margin-right:var(--right);inset-inline-start:calc(100% - 2px);border-top-left-radius:4px}.leftish{left:0}'],
    ['sides and a longer word in a selector', '.a[data-side=left]{left:0}.b>.left{right:0}.MuiDrawer-paperAnchorLeft{left:0}'],
    ['translations', '.a{transform:translate(14px, -9px) scale(0.75)}.b{transform:translate(-50%, 0)}.c{transform:translate(0, 20px)}.d{transform:translateX(-100%)}.e{-webkit-transform:translate(4px,2px,1px)}'],
    ['translations that are not moved', '.a{transform:translate(calc(1px + 2px))}.b{transition:transform 200ms}.c{transform:translateY(4px)}.d{transform:translate(1px) translate(2px)}'],
    ['sides beside what only the flipper writes', '.a{left:0;margin:1px 2px 3px 4px}.b{right:0;box-shadow:2px 0 red}.c{left:0;background:url(x-left.png)}'],
  ])('come out as the flipper writes them: %s', (_name, css) => {
    expect(flip(css, rtlStyles)).toBe(flip(css, stylisRTLPlugin));
  });

  it('flip what has a side, and leave the rest', () => {
    expect(flip('.a{margin-left:4px}', rtlStyles)).toBe('.a{margin-right:4px;}');
    expect(flip('.a{padding:1px 2px 3px 4px}', rtlStyles)).toBe('.a{padding:1px 4px 3px 2px;}');
    expect(flip('.a{display:flex;margin:0 auto}', rtlStyles)).toBe('.a{display:flex;margin:0 auto;}');
  });

  it.each([
    ["the kit's classes", '.muirtl-1x{color:red}.muirtl-2y:hover .MuiOutlinedInput-notchedOutline{border-color:#000}', false],
    ['one colour, one radius, shadows that start at zero', '.a{border-color:rgba(0, 0, 0, 0.87);border-radius:4px;box-shadow:0px 2px 1px -1px rgba(0,0,0,0.2)}.b{box-shadow:none}', false],
    ['two radii', '.a{border-radius:4px 0}', true],
    ['a shadow to the side', '.a{box-shadow:2px 0 red}', true],
    ['a direction', '.muirtl-1x{direction:rtl}', true],
    ['a direction selector', '.muirtl-1x:dir(ltr){color:red}', true],
  ])('hand the flipper only rules it may change: %s', (_name, css, flipped) => {
    vi.mocked(stylisRTLPlugin).mockClear();
    flip(css, rtlStyles);
    expect(vi.mocked(stylisRTLPlugin).mock.calls.length > 0).toBe(flipped);
  });

  it("flip the sign-in page's kit parts without the flipper, whose first use costs the most", () => {
    vi.mocked(stylisRTLPlugin).mockClear();
    const container = document.createElement('div');
    document.head.appendChild(container);
    const cache = createCache({ key: 'signin', container, stylisPlugins: [rtlStyles] });
    const { unmount } = render(
      <CacheProvider value={cache}>
        <ThemeProvider theme={lumoTheme}>
          <CssBaseline />
          <TextField label="شماره موبایل" variant="outlined" />
          <TextField label="رمز عبور" type="password" error helperText="خطا" />
          <Button variant="contained">ورود</Button>
          <CircularProgress />
        </ThemeProvider>
      </CacheProvider>,
    );
    const css = [...container.querySelectorAll('style')].map((s) => s.textContent).join('');
    unmount();
    container.remove();
    expect(css).toContain('right:0');
    expect(vi.mocked(stylisRTLPlugin)).not.toHaveBeenCalled();
  });

  it('are warmed up through the flipper itself, so its patterns are ready before a screen needs them', () => {
    expect(warmRtlStyles()).toBe('.w{padding:0 2px 0 1px;}');
  });

  it("write the kit's own components as the flipper does", () => {
    const cssWith = (plugin: Middleware, key: string) => {
      const container = document.createElement('div');
      document.head.appendChild(container);
      const cache = createCache({ key, container, stylisPlugins: [plugin] });
      const { unmount } = render(
        <CacheProvider value={cache}>
          <ThemeProvider theme={lumoTheme}>
            <CssBaseline />
            <Box sx={{ ml: 2, pr: 1, borderLeft: 1, textAlign: 'left' }}>
              <Button variant="contained" startIcon={<span />}>
                دکمه
              </Button>
              <TextField label="نام" variant="outlined" />
              <TextField label="نام" variant="filled" />
              <Select value="1" open={false}>
                <MenuItem value="1">یک</MenuItem>
              </Select>
              <Autocomplete options={['الف']} renderInput={(p) => <TextField {...p} />} />
              <Chip label="برچسب" onDelete={() => undefined} />
              <Switch />
              <Checkbox />
              <Slider defaultValue={30} />
              <Rating value={2} />
              <Badge badgeContent={3}>
                <span />
              </Badge>
              <Tabs value={0}>
                <Tab label="یک" />
              </Tabs>
              <Stepper activeStep={0}>
                <Step>
                  <StepLabel>گام</StepLabel>
                </Step>
              </Stepper>
              <Pagination count={5} />
              <Alert severity="error">خطا</Alert>
              <LinearProgress />
              <CircularProgress />
              <Accordion>
                <AccordionSummary>بخش</AccordionSummary>
              </Accordion>
              <Tooltip title="راهنما" open>
                <span>؟</span>
              </Tooltip>
              <Drawer open anchor="left">
                منو
              </Drawer>
              <Dialog open>پنجره</Dialog>
            </Box>
          </ThemeProvider>
        </CacheProvider>,
      );
      const css = [...container.querySelectorAll('style')].map((s) => s.textContent).join('\n');
      unmount();
      container.remove();
      return css.replaceAll(key, 'key');
    };
    const expected = cssWith(stylisRTLPlugin, 'plain');
    expect(expected).toContain('margin-right');
    expect(cssWith(rtlStyles, 'skip')).toBe(expected);
  });
});
