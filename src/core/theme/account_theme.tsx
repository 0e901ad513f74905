/*
 * Lays out an account page inside AuthTheme, choosing between two arrangements by the isDesktop
 * flag from useResponsive. The same content goes into either one: beside TopImage in equal halves,
 * or in a single column with an optional welcome line below.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useResponsive } from './responsive';
import { assetUrl } from '../utils/assets';
import { CustomText } from '../widgets/text/custom_text';
import { AuthTheme } from './auth_theme';
import { TopImage } from './top_image';

export interface AccountThemeProps {
  child?: ReactNode;
  children?: ReactNode;
  /**
   * Has an effect only in the phone layout; the desktop branch does not read it.
   */
  showWelcome: boolean;
}

/** The frame of the account pages: phone layout up to tablet width, two halves on a desktop. */
export function AccountTheme({ child, children, showWelcome }: AccountThemeProps) {
  const { isDesktop } = useResponsive();
  // Falls back to children only when child is null or undefined, so passing child={false} draws
  // nothing even if children are given.
  const content = child ?? children;
  return (
    <AuthTheme topImage="assets/images/main_top.png">
      {isDesktop ? (
        <Box data-testid="account-theme-desktop" sx={{ display: 'flex', flex: 1, minHeight: '100dvh' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <TopImage />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>{content}</Box>
        </Box>
      ) : (
        <Box data-testid="account-theme-phone" sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', flex: 1, minHeight: '100dvh' }}>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>{content}</Box>
          {showWelcome ? (
            <Box data-testid="welcome-line" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', py: 1 }}>
              <img src={assetUrl('assets/images/logo.png')} alt="" width={25} />
              <Box sx={{ width: 10 }} />
              <CustomText text="به تولوان خوش آمدید" />
              <Box sx={{ width: 12 }} />
            </Box>
          ) : null}
        </Box>
      )}
    </AuthTheme>
  );
}
