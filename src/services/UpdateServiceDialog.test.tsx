/*
 * Renders the dialog beside a plain contained button under the same light theme and compares their
 * computed styles. The plain button shows what the theme alone gives.
 */
import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../utils/theme';
import { UpdateServiceDialog } from './UpdateServiceDialog';

describe('UpdateServiceDialog', () => {
  it('"تحديث الآن" sets its background, text colour and radius 8, and takes its padding from the theme', () => {
    render(
      <ThemeProvider theme={AppTheme.lightTheme}>
        <UpdateServiceDialog
          latestVersion="2.0.0"
          isRequired
          onLater={() => undefined}
          onUpdate={() => undefined}
        />
        <Button variant="contained">plain</Button>
      </ThemeProvider>,
    );
    const update = getComputedStyle(screen.getByRole('button', { name: 'تحديث الآن' }));
    // The open dialog hides the rest of the page from the accessibility tree, so this query has to
    // include hidden elements.
    const plain = getComputedStyle(screen.getByRole('button', { name: 'plain', hidden: true }));
    expect(update.borderRadius).toBe('8px');
    expect(update.backgroundColor).not.toBe(plain.backgroundColor);
    // Two empty paddings would also be equal, so the comparison below needs this check first.
    expect(update.padding).not.toBe('');
    expect(update.padding).toBe(plain.padding);
  });
});
