/**
 * The sizes of the app, named by what they are for. Styles outside theme/ read these instead
 * of numbers (lint refuses a literal). Where two uses share a value they may share a name; the
 * first name a value has in its family is the one the style codemod writes.
 */

/** Font sizes, small print to hero figures. */
export const fontSizes = {
  // Small print: captions, badges, pills, tile labels.
  microCaption: 8, // the caption under a register header's figure
  tileLabel: 9, // labels of dense tiles, pills on cards
  resultBadge: 9.5, // a search result's badge
  pill: 10, // pill text, figure captions
  resultCaption: 10.5, // search captions, a result's per-month line
  eyebrow: 11, // eyebrows, legends, counts
  meta: 12, // a card's secondary lines: place, date, contact
  // Running text and controls.
  body: 13, // descriptions, chips, subtitles
  rowText: 14, // menu items, links, row values
  button: 15, // button labels, lead paragraphs
  cardName: 16, // names and amounts on list cards, primary buttons
  cardTitle: 17, // card, dialog and empty-state titles
  sectionTitle: 18, // section titles, stack header titles, tile figures
  roomName: 19, // the room card's name
  headerTitle: 20, // screen-level titles of headers, drawers and errors
  sheetTitle: 22, // sheet and form titles
  detailTitle: 24, // names atop detail sheets and screens, big tile figures
  screenTitle: 26, // the header's screen title, totals
  // Display: headings and hero figures.
  pageHeading: 28, // a form page's heading, large initials
  stepTitle: 30, // a step's or not-found page's title, big values
  doneTitle: 32, // the closing title of a flow
  panelFigure: 34, // the room detail panel's number
  startTitle: 36, // the start and welcome headlines
  revenueFigure: 38, // the dashboard's revenue
  heroCount: 44, // a register header's count, the code step's headline
  authHeadline: 46, // the account screens' headline
  heroFigure: 52, // the big count atop the rooms and tenant registers
  boardTotal: 64, // the maintenance board's total
} as const;

/** Line heights, each paired with the text it spaces. */
export const lineHeights = {
  badge: 11, // the header's badge count
  perMonth: 12, // the tenant card's per-month line
  check: 16, // the sign-up terms tick
  reminder: 17, // a reminder's message
  rent: 18, // the tenant card's rent
  note: 19, // notes, tips and descriptions in body text
  message: 20, // dialog messages, compact leads, errors
  body: 21, // step bodies, start subtitle
  lead: 22, // lead paragraphs and error details
  paragraph: 23, // long paragraphs on account and welcome screens
  openFigure: 24, // the board's open count
  heading: 30, // step headings, board tiles
  startTitle: 42, // the start and welcome headlines
  codeHeadline: 50, // the code step's headline
  authHeadline: 52, // the account screens' headline
  heroCount: 60, // the register hero count
  boardTotal: 72, // the maintenance board's total
} as const;

/** Padding, margins and gaps, from nudges inside a text block to the room kept for bars at the bottom. */
export const space = {
  // Inside a text block or a pill.
  hairline: 1, // a caption set just under its figure
  lineGap: 2, // a sub-line under its line
  pillY: 3, // a pill's vertical padding, meta-row gaps
  tight: 4, // an icon beside text, small vertical nudges
  iconGap: 5, // an icon and its label in a pill or chip
  compact: 6, // chart bars, chip rows, short stacks
  chipY: 7, // a chip's vertical padding
  item: 8, // between items in a row or a short list
  chipYTall: 9, // a tall chip's vertical padding
  // Rows, tiles and cards.
  row: 10, // inside rows and tiles
  inputY: 11, // an input's vertical padding
  group: 12, // between groups: a title and its content, cards in a list
  tabX: 13, // a segmented tab's side padding
  tile: 14, // a tile's or compact card's padding
  resultY: 15, // a search result's vertical padding
  card: 16, // a card's padding
  panel: 18, // a panel's padding
  // Screens and sheets.
  screen: 20, // a screen's side padding
  sheetSide: 22, // a sheet's side padding
  form: 24, // form and page side padding, section breaks
  headline: 26, // under a headline or terms line
  block: 28, // between the blocks of a step
  page: 32, // a full-page message's side padding
  spinner: 36, // around a list's spinner
  sheetFoot: 40, // under a sheet's last control, an empty state's padding
  remindersFoot: 44, // under the reminders sheet
  emptyState: 48, // around an empty list's message
  loading: 60, // around a loading or done message
  // Room at a scroll's end for what floats over it.
  welcomeFooter: 110, // the welcome screen's footer
  tabBarClear: 120, // the tab bar
  fabClear: 130, // the add button above the tab bar
  fabTallClear: 140, // the add button and a taller footer
} as const;

/** Corner radii, from thin bars to pills. */
export const radii = {
  // Bars, dots and handles.
  bar: 1, // a chart's thinnest bars
  handle: 2, // sheet handles, tracks, thin bars
  dot: 3, // status dots
  dotLarge: 4, // carousel dots, legend bars
  radioDot: 5, // a radio button's inner dot
  checkbox: 6, // checkboxes, small badges, the dashboard's placeholder bars
  check: 7, // a check mark's box
  placeholder: 8, // loading placeholders, the onboarding counter and footer
  badge: 9, // small count badges
  // Controls, tiles and cards.
  control: 10, // icon buttons, chips, small tiles
  smallBox: 11, // switch parts, clear buttons
  box: 12, // boxes, inputs, icon tiles
  cardClose: 13, // a card's close button
  tile: 14, // tiles, menus, switches
  noticeBadge: 15, // the tenant form's notice badge
  button: 16, // buttons
  closeButton: 17, // round close buttons on sheets
  panel: 18, // panels, form sections, the add button
  card: 20, // cards
  tenantCard: 22, // the tenant card, 44-point circles (arrow buttons, avatar placeholders)
  hero: 24, // dark overview cards, the sheet panel
  resultTile: 25, // a search result's room tile
  clearIcon: 26, // the reminders' clear icon
  sheet: 28, // the top of the selector and reminders sheets
  // Round badges: half of their side.
  occupancyBadge: 29,
  noticeIcon: 30,
  openBadge: 31,
  largeBadge: 32, // empty-state badges, the kit sheet's top
  averageBadge: 33,
  roomsBadge: 34,
  roundBadge: 36,
  authBadge: 38,
  doneBadge: 42,
  supportBadge: 44,
  // Fully rounded ends.
  pill: 999,
} as const;
