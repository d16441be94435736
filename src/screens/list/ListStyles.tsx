// One style sheet for the list screen's search panel and rows. Rows mount and unmount on every
// keystroke and scroll, so they are plain elements with these fixed class names instead of
// styled components that would compute and hash their styles on every mount.
import GlobalStyles from '@mui/material/GlobalStyles';
import { useTheme, type Theme } from '@mui/material/styles';
import { memo } from 'react';
import { floatedInputLabel } from '../../utils/theme';
import {
  badgeSize,
  cardBorder,
  headerPadding,
  placeLine,
  rowPadding,
  wayLine,
} from './rows/rowMetrics';

// The search panel, drawn as the theme draws MUI's outlined inputs: the label always floated
// (the field has an icon at its start), the outline with a gap for it, both coloured on focus.
// Sides are written left to right, as the theme's are: the screen's style pass turns them.
function searchSheet(theme: Theme) {
  const { base, input, list } = theme.palette.app;
  const focusTransition = `color 200ms ${theme.transitions.easing.easeOut}`;
  return {
    '.search-panel': {
      padding: '16px 16px 8px',
      backgroundColor: theme.palette.background.paper,
      borderBottom: `1px solid ${theme.palette.divider}`,
      flexShrink: 0,
    },
    '.search-row': { position: 'relative' },
    '.search-clear': {
      position: 'absolute',
      insetInlineEnd: 4,
      top: '50%',
      transform: 'translateY(-50%)',
    },
    '.search-box': {
      position: 'relative',
      display: 'flex',
      alignItems: 'center',
      boxSizing: 'border-box',
      width: '100%',
      paddingInlineStart: 16,
      paddingInlineEnd: 48,
      borderRadius: 12,
      backgroundColor: input.fill,
      color: base.bodyLarge,
      fontFamily: theme.typography.fontFamily,
      fontSize: 16,
      lineHeight: '24px',
      cursor: 'text',
    },
    '.search-icon': {
      width: 24,
      height: 24,
      flexShrink: 0,
      marginInlineEnd: 8,
      fill: 'currentColor',
      color: list.searchIcon,
      userSelect: 'none',
    },
    '.search-input': {
      display: 'block',
      boxSizing: 'content-box',
      width: '100%',
      minWidth: 0,
      height: '1.4375em',
      margin: 0,
      padding: 16,
      border: 0,
      background: 'none',
      font: 'inherit',
      letterSpacing: '0.5px',
      color: 'currentColor',
      WebkitTapHighlightColor: 'transparent',
      '&:focus': { outline: 0 },
    },
    '.search-label': {
      position: 'absolute',
      top: 0,
      left: 0,
      zIndex: 1,
      display: 'block',
      maxWidth: floatedInputLabel.maxWidth,
      padding: `0 ${String(floatedInputLabel.paddingInline)}px`,
      transform: floatedInputLabel.transform,
      transformOrigin: 'top left',
      fontFamily: theme.typography.fontFamily,
      fontSize: floatedInputLabel.fontSize,
      lineHeight: floatedInputLabel.lineHeight,
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      color: input.label,
      cursor: 'default',
      userSelect: 'none',
      transition: focusTransition,
    },
    '.search-input:focus ~ .search-label': { color: input.focusedOutline },
    '.search-outline': {
      position: 'absolute',
      top: -5,
      right: 0,
      bottom: 0,
      left: 0,
      minWidth: '0%',
      margin: 0,
      padding: '0 8px',
      border: `1px solid ${input.outline}`,
      borderRadius: 'inherit',
      overflow: 'hidden',
      textAlign: 'left',
      pointerEvents: 'none',
    },
    '.search-input:focus ~ .search-outline': {
      borderColor: input.focusedOutline,
      borderWidth: 1.5,
    },
    '.search-outline > legend': {
      float: 'unset',
      display: 'block',
      width: 'auto',
      maxWidth: '100%',
      height: 11,
      padding: 0,
      overflow: 'hidden',
      fontSize: '0.75em',
      letterSpacing: '0.5px',
      whiteSpace: 'nowrap',
      visibility: 'hidden',
    },
    '.search-outline > legend > span': {
      display: 'inline-block',
      padding: '0 5px',
      opacity: 0,
      visibility: 'visible',
    },
    // The chips scroll sideways; the governorate's control stays at the row's end.
    '.search-filters': { display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 },
    '.search-filters > .need-chips': { flex: 1, minWidth: 0 },
    '.search-governorate': {
      flexShrink: 0,
      paddingInline: 12,
      borderRadius: 22,
      border: `1px solid ${theme.palette.divider}`,
    },
    '.search-governorate-caption': {
      position: 'absolute',
      width: 1,
      height: 1,
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    },
    // Typing on a low screen, the keyboard up: the results take the room of the filters' row, of
    // the group's entries and of the screen's bars, and each folded card keeps to its two lines.
    '@media (max-height: 599.98px)': {
      'body:has(.search-input:focus) :is(.search-filters, .group-bar, .main-top-bar, .main-tab-bar)':
        {
          display: 'none',
        },
      '.search-panel:has(.search-input:focus)': { paddingBottom: 8, paddingTop: 12 },
      // The place line gives way too: the name and the way are what a result is read by.
      'body:has(.search-input:focus) .station-card-header[aria-expanded="false"] :is(.station-title, .station-way)':
        { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', flexWrap: 'nowrap' },
      'body:has(.search-input:focus) .station-card-header[aria-expanded="false"] .station-subtitle':
        { display: 'none' },
    },
  };
}

function sheet(theme: Theme) {
  const { base, box, list } = theme.palette.app;
  return {
    ...searchSheet(theme),
    '.station-scroller': {
      flex: 1,
      minHeight: 0,
      overflowY: 'auto',
      overscrollBehavior: 'contain',
      // The list keeps its place itself when rows above the view are measured.
      overflowAnchor: 'none',
    },
    // Each row lays out and paints on its own, so a change inside one leaves the others be.
    '.station-row': { padding: `${rowPadding}px 16px`, contain: 'content' },
    '.station-card': {
      backgroundColor: theme.palette.background.paper,
      color: theme.palette.text.primary,
      border: `${cardBorder}px solid ${box.border}`,
      borderRadius: 16,
      overflow: 'hidden',
    },
    '.station-card-header': {
      all: 'unset',
      boxSizing: 'border-box',
      width: '100%',
      display: 'flex',
      alignItems: 'center',
      gap: 12,
      padding: headerPadding,
      cursor: 'pointer',
      font: 'inherit',
      textAlign: 'start',
      WebkitTapHighlightColor: 'transparent',
      '&:active': { backgroundColor: list.pressed },
      '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
    },
    '.station-icon': { width: 20, height: 20, flexShrink: 0, fill: 'currentColor' },
    '.station-badge': {
      width: badgeSize,
      height: badgeSize,
      flexShrink: 0,
      borderRadius: '50%',
      display: 'grid',
      placeItems: 'center',
    },
    '.station-badge[data-kind="service"]': {
      color: list.kindService,
      backgroundColor: list.kindServiceTint,
    },
    '.station-badge[data-kind="other"]': {
      color: list.kindOther,
      backgroundColor: list.kindOtherTint,
    },
    '.station-titles': { flex: 1, minWidth: 0 },
    '.station-title': { display: 'block', fontWeight: 700, fontSize: 16, lineHeight: '24px' },
    // The road's own address, after the name; it keeps its words together.
    '.station-pole': {
      display: 'inline-block',
      marginInlineStart: 8,
      padding: '0 6px',
      borderRadius: 6,
      fontSize: 11,
      fontWeight: 700,
      lineHeight: '18px',
      verticalAlign: 1,
      whiteSpace: 'nowrap',
      color: list.poleText,
      backgroundColor: list.poleFill,
    },
    '.station-status-badges': {
      display: 'inline-flex',
      gap: 4,
      marginInlineStart: 8,
      verticalAlign: 1,
    },
    '.station-status': {
      padding: '0 6px',
      borderRadius: 6,
      fontSize: 11,
      fontWeight: 700,
      lineHeight: '18px',
      color: theme.palette.primary.contrastText,
      backgroundColor: theme.palette.primary.main,
    },
    // A station its owner marked closed stays listed, dimmed, with «مغلق الآن» on it.
    '.station-card[data-closed="true"]': { opacity: 0.6 },
    '.station-live-status, .station-owner-updated': {
      margin: '0 0 8px',
      fontSize: 13,
      lineHeight: '20px',
      color: theme.palette.text.secondary,
    },
    '.station-owner-updated': { margin: '8px 0 0' },
    '.station-subtitle': {
      display: 'block',
      fontSize: 12,
      lineHeight: `${String(placeLine)}px`,
      whiteSpace: 'pre-wrap',
      color: list.subtitle,
    },
    // The way: where the station lies from the walker, how far, at which pole; bold, and with a
    // mark beside the direction's colour.
    '.station-way': {
      display: 'flex',
      flexWrap: 'wrap',
      alignItems: 'center',
      columnGap: 8,
      minHeight: wayLine,
      fontSize: 14,
      fontWeight: 700,
      lineHeight: '22px',
      color: list.wayText,
    },
    '.station-way[hidden]': { display: 'none' },
    '.station-way > .station-pole': {
      margin: 0,
      fontSize: 14,
      lineHeight: '22px',
      verticalAlign: 'baseline',
      color: list.wayPoleText,
      backgroundColor: list.wayPoleFill,
    },
    '.station-direction': {
      display: 'inline-flex',
      alignItems: 'center',
      gap: 4,
      padding: '0 8px',
      borderRadius: 11,
    },
    '.station-direction[data-direction="ahead"]': {
      color: list.aheadText,
      backgroundColor: list.aheadFill,
    },
    '.station-direction[data-direction="behind"]': {
      color: list.behindText,
      backgroundColor: list.behindFill,
    },
    '.station-direction-mark': { fontSize: 11 },
    '.station-card-top': { display: 'flex', alignItems: 'center' },
    '.station-card-top > .station-card-header': { flex: 1, minWidth: 0 },
    '.station-quick-call': { marginInlineEnd: 12 },
    '.station-quick-call[hidden]': { display: 'none' },
    // Unfolded, the card's own phone line carries the call.
    '.station-card-top:has(> [aria-expanded="true"]) > .station-quick-call': { display: 'none' },
    '.station-badge > .station-icon': { width: 22, height: 22 },
    // Every badge holds both kinds' icons (see cardFrame); only its own kind's shows.
    '.station-badge:not([data-kind="service"]) > .station-kind-service, .station-badge:not([data-kind="other"]) > .station-kind-other':
      { display: 'none' },
    '.station-chevron': { color: list.mutedIcon, width: 24, height: 24 },
    '.station-card-header[aria-expanded="true"] .station-chevron': { transform: 'rotate(180deg)' },
    '.station-details': { padding: '0 16px 16px', fontSize: 14, lineHeight: 1.5 },
    '.station-divider': {
      height: 1,
      margin: '0 0 12px',
      border: 0,
      backgroundColor: theme.palette.divider,
    },
    '.station-line': { display: 'flex', alignItems: 'flex-start', gap: 8, marginBottom: 8 },
    '.station-line > .station-icon': { color: list.mutedIcon, marginTop: 1 },
    '.station-line-label': { fontWeight: 700, flexShrink: 0, whiteSpace: 'pre' },
    '.station-line-value': { flex: 1, minWidth: 0, overflowWrap: 'anywhere' },
    '.station-phone': { alignItems: 'center' },
    '.station-phone > .station-icon': { marginTop: 0 },
    '.station-call': {
      all: 'unset',
      width: 48,
      height: 48,
      flexShrink: 0,
      borderRadius: '50%',
      display: 'grid',
      placeItems: 'center',
      cursor: 'pointer',
      color: list.call,
      backgroundColor: list.callTint,
      WebkitTapHighlightColor: 'transparent',
      '&:active': { backgroundColor: list.callPressed },
      '&:focus-visible': { outline: `2px solid ${list.call}` },
      '& .station-icon': { width: 24, height: 24 },
    },
    '.station-meet': {
      all: 'unset',
      boxSizing: 'border-box',
      minHeight: 44,
      marginTop: 8,
      paddingInline: 12,
      display: 'inline-flex',
      alignItems: 'center',
      gap: 6,
      borderRadius: 8,
      border: `1px solid ${list.call}`,
      // The text in the theme's body colour: the call green is too faint for words on white.
      color: base.textPrimary,
      fontWeight: 700,
      fontSize: 14,
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
      '&:active': { backgroundColor: list.callTint },
      '&:focus-visible': { outline: `2px solid ${list.call}` },
      '& .station-icon': { width: 20, height: 20, color: list.call },
    },
    '.station-heading': { display: 'block', fontWeight: 700, margin: '12px 0 8px' },
    '.station-chips': { display: 'flex', flexWrap: 'wrap', gap: 8 },
    '.station-chip': {
      display: 'inline-flex',
      alignItems: 'center',
      gap: 4,
      padding: '4px 10px',
      borderRadius: 16,
      fontSize: 12,
      border: `1px solid ${list.chipBorder}`,
      color: list.mutedIcon,
    },
    '.station-chip > .station-icon': { width: 18, height: 18 },
    '.station-chip[data-available="true"] > .station-icon': { color: list.chipAvailableIcon },
    '.station-chip-label': { color: theme.palette.text.primary },
    // Not offered: a dashed, dimmed chip with a faded icon and a struck-circle mark; its label,
    // which says the service is missing, stays readable.
    '.station-chip[data-available="false"]': {
      borderStyle: 'dashed',
      backgroundColor: list.chipUnavailableFill,
    },
    '.station-chip[data-available="false"] > .station-icon': { opacity: 0.4 },
    '.station-chip[data-available="false"] > .station-chip-label': {
      color: list.chipUnavailableText,
    },
    '.station-chip > .station-chip-mark': {
      width: 14,
      height: 14,
      opacity: 1,
      color: list.chipUnavailableText,
    },
    '.station-meal': { display: 'flex', alignItems: 'center', gap: 12, marginBottom: 6 },
    '.station-meal-label': {
      width: 64,
      flexShrink: 0,
      textAlign: 'center',
      fontWeight: 700,
      fontSize: 12,
      padding: '2px 0',
      borderRadius: 8,
      color: list.mealAccent,
      backgroundColor: list.mealAccentTint,
    },
    '.station-meal-text': { minWidth: 0, whiteSpace: 'pre-wrap' },
    '.station-meal-none': { color: list.mealNone },
    // Folded away: no height and nothing drawn, but its layout is kept for when it unfolds.
    '.list-whole-header[data-folded="true"]': { contentVisibility: 'hidden' },
    '.list-folded-header': {
      display: 'flex',
      alignItems: 'center',
      gap: 8,
      margin: 0,
      padding: '8px 16px 2px',
      fontSize: 14,
      lineHeight: '22px',
      fontWeight: 700,
    },
    '.list-folded[hidden], .list-pole-row[hidden], .list-services-note[hidden]': {
      display: 'none',
    },
    // The answer to a search for a pole: the first thing under the folded header.
    '.list-pole-row': {
      margin: '6px 16px 0',
      padding: '8px 12px',
      borderRadius: 12,
      fontSize: 15,
      lineHeight: '22px',
      fontWeight: 700,
      color: theme.palette.text.primary,
      backgroundColor: theme.palette.action.selected,
    },
    '.list-services-note': {
      margin: '4px 16px 0',
      fontSize: 13,
      lineHeight: '20px',
      color: theme.palette.text.secondary,
    },
    '.list-folded-flag': { color: theme.palette.app.stats.flag },
    '.list-folded-way': {
      flex: 1,
      minWidth: 0,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    '.list-folded-count': { flexShrink: 0, fontWeight: 600 },
    '.station-no-match': { textAlign: 'center', padding: '32px 16px', fontSize: 16 },
  };
}

/** The rows' style sheet for the theme in force; re-rendered only when the theme changes. */
export const ListStyles = memo(function ListStyles() {
  const theme = useTheme();
  return <GlobalStyles styles={sheet(theme)} />;
});
