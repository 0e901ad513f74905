import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useResponsive } from '../../theme/responsive';
import { palette } from '../../theme/lumo_theme';

/** Holds the selected tab of a tab bar and the views that follow it. */
export class TabController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  set index(i: number) {
    if (i === this.current || i < 0 || i >= this.length) return;
    this.current = i;
    for (const l of [...this.listeners]) l();
  }

  animateTo(i: number): void {
    this.index = i;
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }
}

export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.index,
    () => controller.index,
  );
}

export interface TabBarWidgetProps {
  controller: TabController;
  tabs: ReactNode[];
  onTap?: (index: number) => void;
}

/** The segmented tab bar: a grey box with the selected tab on a white box. */
export function TabBarWidget({ controller, tabs, onTap }: TabBarWidgetProps) {
  const index = useTabIndex(controller);
  const { isMobile } = useResponsive();
  return (
    // The tabs fill the grey box, so each takes taps over its whole height; the white box of the
    // selected one is drawn inset, where the box's padding used to put it.
    <Box sx={{ height: 45, mx: '16px', mb: '16px', backgroundColor: palette.divider, borderRadius: '16px', boxSizing: 'border-box' }}>
      <Tabs
        value={index}
        onChange={(_e, v: number) => {
          controller.index = v;
          onTap?.(v);
        }}
        variant="fullWidth"
        sx={{
          minHeight: 45,
          height: 45,
          '& .MuiTabs-indicator': {
            height: '100%',
            backgroundColor: 'transparent',
            zIndex: 0,
            '&::after': { content: '""', position: 'absolute', inset: '6px', borderRadius: '10px', backgroundColor: palette.white },
          },
        }}
      >
        {tabs.map((t, i) => (
          <Tab
            key={i}
            label={t}
            disableRipple
            sx={{
              minHeight: 45,
              height: 45,
              zIndex: 1,
              color: palette.text,
              fontWeight: i === index ? 700 : 500,
              fontSize: isMobile ? 12 : 14,
              '&.Mui-selected': { color: palette.text },
            }}
          />
        ))}
      </Tabs>
    </Box>
  );
}
