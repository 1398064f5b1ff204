// Phone-sized pages (390 x 844 CSS pixels) for the sample screenshots: chats in a light,
// a dark, a gradient, a wallpaper and an outlined look (two layouts each) and profile
// pages (light and dark).
// Icons are drawn here as SVG; every text element that counts carries data-text so the
// generator can check that it is on screen.
import type { Bubble, ChatScreen, NameIcon, ProfileScreen, Screen } from './content';

/**
 * Turns the five characters that matter in HTML into decimal references, so < becomes &#60; and a
 * double quote becomes &#34;. The replacement is a single pass, which keeps the ampersand of a
 * reference it has just written from being escaped again. It is meant for raw text; running it on
 * finished markup would print the tags as text. Within this module the name hides the global
 * function escape.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Each entry returns a markup string to paste into a page, never a DOM node. Colours go straight
 * into attributes, so they have to be plain CSS colours. nameOf looks entries up by key, which
 * means a value added to NameIcon also needs an entry here under the same name.
 */
const icon = {
  // Four bars standing on one baseline: y plus height comes to 12 for each of them (8+4, 5+7,
  // 2.5+9.5, 0+12). Change both numbers together when resizing a bar.
  signal: (color: string) =>
    `<svg width="18" height="12" viewBox="0 0 18 12"><g fill="${color}"><rect x="0" y="8" width="3" height="4" rx="1"/><rect x="5" y="5" width="3" height="7" rx="1"/><rect x="10" y="2.5" width="3" height="9.5" rx="1"/><rect x="15" y="0" width="3" height="12" rx="1"/></g></svg>`,
  wifi: (color: string) =>
    `<svg width="16" height="12" viewBox="0 0 16 12"><path d="M8 11.5 5.6 9a3.4 3.4 0 0 1 4.8 0Z M3.4 6.8a6.5 6.5 0 0 1 9.2 0l-1.4 1.4a4.5 4.5 0 0 0-6.4 0Z M1 4.4a9.9 9.9 0 0 1 14 0l-1.4 1.4a7.9 7.9 0 0 0-11.2 0Z" fill="${color}"/></svg>`,
  // The charge is the inner rectangle, running from x 2 to 19 inside an outline whose inner edge
  // is at 22, so the battery looks a little less than full. Its width, 17, is the number to change
  // for another level.
  battery: (color: string) =>
    `<svg width="26" height="12" viewBox="0 0 26 12"><rect x="0.5" y="0.5" width="22" height="11" rx="3" fill="none" stroke="${color}" opacity="0.5"/><rect x="2" y="2" width="17" height="8" rx="1.5" fill="${color}"/><rect x="23.5" y="4" width="2" height="4" rx="1" fill="${color}" opacity="0.5"/></svg>`,
  back: (color: string) =>
    `<svg width="14" height="22" viewBox="0 0 14 22"><path d="M12 2 3 11l9 9" fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  // Drawn on a 24-unit grid but shown at 22 pixels, so the path is scaled down slightly; the
  // numbers in it are not pixels.
  phone: (color: string) =>
    `<svg width="22" height="22" viewBox="0 0 24 24"><path d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1Z" fill="${color}"/></svg>`,
  video: (color: string) =>
    `<svg width="26" height="20" viewBox="0 0 26 20"><rect x="1" y="3" width="16" height="14" rx="3" fill="${color}"/><path d="m18 8 7-4v12l-7-4Z" fill="${color}"/></svg>`,
  // The lens stays white whatever colour is passed; the argument colours the body alone.
  camera: (color: string) =>
    `<svg width="22" height="20" viewBox="0 0 22 20"><path d="M7 2h8l2 3h3a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h3Z" fill="${color}"/><circle cx="11" cy="11.5" r="4" fill="#fff"/></svg>`,
  mic: (color: string) =>
    `<svg width="16" height="22" viewBox="0 0 16 22"><rect x="4" y="1" width="8" height="13" rx="4" fill="${color}"/><path d="M1.5 10a6.5 6.5 0 0 0 13 0M8 16.5V21" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round"/></svg>`,
  smile: (color: string) =>
    `<svg width="22" height="22" viewBox="0 0 22 22"><circle cx="11" cy="11" r="9.5" fill="none" stroke="${color}" stroke-width="2"/><circle cx="7.5" cy="9" r="1.4" fill="${color}"/><circle cx="14.5" cy="9" r="1.4" fill="${color}"/><path d="M6.5 13.5a5 5 0 0 0 9 0" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round"/></svg>`,
  send: (color: string) =>
    `<svg width="22" height="22" viewBox="0 0 22 22"><path d="M2 20 21 11 2 2l2 7 9 2-9 2Z" fill="${color}"/></svg>`,
  ticks: (color: string) =>
    `<svg width="17" height="11" viewBox="0 0 17 11"><path d="m1 6 3 3 6-8M7 8.5 8 9.5l7-8.5" fill="none" stroke="${color}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  // Takes no colour because its blue and white are fixed. The left margin and the lowered baseline
  // are part of the icon, since it is set inline directly after text.
  badge: () =>
    `<svg width="24" height="24" viewBox="0 0 24 24" style="vertical-align:-3px;margin-left:6px"><path d="m12 1 2.6 2.2 3.4-.4 1 3.3 3 1.6-1 3.3 1 3.3-3 1.6-1 3.3-3.4-.4L12 23l-2.6-2.2-3.4.4-1-3.3-3-1.6 1-3.3-1-3.3 3-1.6 1-3.3 3.4.4Z" fill="#1d9bf0"/><path d="m7.5 12.2 3 3 6-6.2" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  bolt: (color: string) =>
    `<svg width="12" height="18" viewBox="0 0 12 18" style="vertical-align:-2px;margin-left:5px"><path d="M8 1 1 10h5l-2 7 7-9H6Z" fill="${color}"/></svg>`,
  check: (color: string) =>
    `<svg width="14" height="16" viewBox="0 0 14 16" style="vertical-align:-2px;margin-left:5px"><path d="m2 9 3.5 4L12 3" fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round"/></svg>`,
  // A bordered span rather than an SVG. Its margin is on the right, unlike the other inline name
  // icons, because nameOf puts it in front of the name.
  ring: (color: string) =>
    `<span style="display:inline-flex;width:22px;height:22px;border-radius:50%;border:1.5px solid ${color};opacity:0.6;margin-right:6px;vertical-align:-4px"></span>`,
  // Cross and heart are the two round buttons at the foot of the profile page. At 64 pixels they
  // also decide how much height the button row covers there.
  cross: () =>
    `<svg width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="31" fill="#fff" stroke="#ddd"/><path d="m22 22 20 20M42 22 22 42" stroke="#e5484d" stroke-width="5" stroke-linecap="round"/></svg>`,
  heart: () =>
    `<svg width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="31" fill="#fff" stroke="#ddd"/><path d="M32 45s-13-7.6-13-16.4A7 7 0 0 1 32 25a7 7 0 0 1 13 3.6C45 37.4 32 45 32 45Z" fill="#30a46c"/></svg>`,
};

/**
 * Font stacks that go unquoted into a font-family rule. The emoji font stands after the text fonts
 * on purpose: it has its own glyphs for digits, so putting it first would change how clocks and
 * numbers look.
 */
const FONTS: Record<string, string> = {
  latin: '"Liberation Sans", Arial, "Noto Color Emoji", sans-serif',
  round: '"DejaVu Sans", "Noto Color Emoji", sans-serif',
  ja: '"Noto Sans CJK JP", "Noto Color Emoji", sans-serif',
};

/**
 * Shared by the chat and profile pages, which both define the .status rules it relies on. Without
 * a background no declaration is written and the page shows through. With '#fff' and '#008069' the
 * style becomes color:#fff;background:#008069, which joins the bar to a header of the same green.
 */
function statusBar(clock: string, color: string, background?: string): string {
  return `<div class="status" style="color:${color}${background ? `;background:${background}` : ''}"><span data-furniture>${clock}</span><span class="status-icons">${icon.signal(color)}${icon.wifi(color)}${icon.battery(color)}</span></div>`;
}

/**
 * What a look has to supply for chatPage to build a page. The functions return markup and the
 * strings are CSS. Nothing here sets the phone frame or the basic bubble shape, which chatPage
 * writes once for all looks.
 */
interface ChatLook {
  /**
   * Declarations for the end of the body rule, without braces. An SVG used as a background has to
   * be percent-encoded in its data URL, because a # in a colour would start a URL fragment and a
   * double quote would close url(). The 120-pixel doodle tile then repeats about three and a
   * quarter times across the page.
   */
  page: string;
  header: (screen: ChatScreen) => string;
  /**
   * Has the shape of an Array.map callback because chatPage hands it to map directly.
   * Implementations therefore must not rely on this. The index and the whole list are there for
   * looks that draw tails, which depend on the neighbouring bubbles.
   */
  bubble: (bubble: Bubble, index: number, all: Bubble[]) => string;
  /**
   * Looks differ in what they read from the screen here: some show sendLabel as a word, others
   * draw fixed icons and ignore it.
   */
  input: (screen: ChatScreen) => string;
  /**
   * Whole rules, placed after the shared ones, so a selector of equal weight overrides the shared
   * rule. Moving them earlier in the style block would let the shared values win.
   */
  css: string;
  statusColor: string;
  /** The status bar's own colour where it continues the header's. */
  statusBackground?: string;
  /** Colour of the typing line under the last bubble. */
  typingColor?: string;
}

/** A round avatar: a photo stand-in (a gradient), or the name's initial on a colour. */
const avatar = (letter: string, size: number, colors: [string, string]) =>
  letter
    ? `<div style="width:${size}px;height:${size}px;border-radius:50%;background:${colors[0]};color:${colors[1]};flex:none;display:flex;align-items:center;justify-content:center;font-size:${Math.round(size * 0.48)}px;font-weight:bold">${escape(letter)}</div>`
    : `<div style="width:${size}px;height:${size}px;border-radius:50%;background:linear-gradient(135deg,${colors[0]},${colors[1]});flex:none"></div>`;

/** An avatar without a photo: the initial in a thin ring. */
const ringAvatar = (letter: string, size: number) =>
  `<div style="width:${size}px;height:${size}px;border-radius:50%;border:2px solid #9aa0a8;color:#6b7280;flex:none;display:flex;align-items:center;justify-content:center;font-size:${Math.round(size * 0.45)}px">${escape(letter)}</div>`;

/** The header's avatar: the look's photo stand-in, or the initial when the screen shows one. */
const headerAvatar = (s: ChatScreen, size: number, colors: [string, string]) =>
  s.avatarLetter ? ringAvatar(s.avatarLetter, size) : avatar('', size, colors);

/** The match's name, with the icons some apps print beside it (a story ring before it). */
const nameOf = (s: ChatScreen, color: string) => {
  // A missing list counts as empty, leaving just the name. Names stay paired with their markup so
  // the two filters below can still tell the ring from the rest.
  const icons = (s.nameIcons ?? []).map((name: NameIcon) => ({ name, svg: icon[name](color) }));
  // The ring goes in front wherever it stands in the list; the other icons follow the name in the
  // order given.
  const before = icons.filter((i) => i.name === 'ring').map((i) => i.svg);
  const after = icons.filter((i) => i.name !== 'ring').map((i) => i.svg);
  // Only the name is escaped. The icons are already markup and would show up as source text if
  // they went through escape too.
  return `${before.join('')}${escape(s.header)}${after.join('')}`;
};

/** The message; line breaks the sender typed stay. */
const textOf = (b: Bubble) => escape(b.text).replace(/\n/g, '<br>');

/** A send button written as a word. */
const sendWord = (label: string, color: string) =>
  `<span data-furniture style="font-weight:bold;font-size:15px;letter-spacing:0.5px;color:${color};flex:none">${escape(label)}</span>`;

/**
 * The inline colour beats any colour that a look's css gives .sep. The wallpaper looks set both to
 * the same value, so change the argument there as well, or the new colour will have no effect.
 */
const separator = (text: string, color: string) =>
  `<div class="sep" style="color:${color}" data-furniture>${escape(text)}</div>`;

/**
 * Returns up to three siblings: separator, bubble, receipt. They must stay direct children of
 * .list, because their places (centre, left or right, right) come from align-self in that column.
 * An absent before or after leaves no empty element behind. The bubble's time is not shown in
 * looks that use this function.
 */
const plainBubble = (b: Bubble, sepColor: string, receiptColor: string) =>
  `${b.before ? separator(b.before, sepColor) : ''}<div class="bubble ${b.mine ? 'mine' : 'theirs'}" data-text>${textOf(b)}</div>${
    b.after
      ? `<div class="receipt" style="color:${receiptColor}" data-furniture>${escape(b.after)}</div>`
      : ''
  }`;

/** A wallpaper of line doodles, as chat apps put behind the bubbles. */
const DOODLES = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><g fill="none" stroke="#d8cfc1" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><circle cx="18" cy="20" r="7"/><path d="M60 14c4-6 12-2 8 4l-8 8-8-8c-4-6 4-10 8-4Z"/><path d="m96 14 4 8 8 1-6 6 2 8-8-4-8 4 2-8-6-6 8-1Z"/><path d="M10 70q10-12 20 0t20 0"/><rect x="72" y="62" width="18" height="14" rx="3"/><path d="m28 104 10-10 10 10"/><circle cx="100" cy="102" r="4"/></g></svg>`;

/** The first and the last bubble of a run by one sender carry the tail in some looks. */
const startsRun = (i: number, all: Bubble[]) => i === 0 || all[i - 1].mine !== all[i].mine;
/**
 * The length test comes first so that the last bubble never reads past the end of the list. For
 * senders theirs, theirs, mine, runs end at indexes 1 and 2, while startsRun is true at 0 and 2.
 * Only the sender counts: a separator between two bubbles of one sender does not split the run.
 */
const endsRun = (i: number, all: Bubble[]) =>
  i === all.length - 1 || all[i + 1].mine !== all[i].mine;

/**
 * Keyed by style and variant, as in 'dark-2'. The Record type treats any string as a valid key, so
 * the compiler does not notice a style without an entry; chatPage would then throw when it reads
 * look.page. A new style or variant needs its entry here first.
 */
const LOOKS: Record<string, ChatLook> = {
  'light-1': {
    statusColor: '#000',
    page: 'background:#fff',
    css: `.theirs{background:#e9e9eb;color:#000}.mine{background:#0a84ff;color:#fff}`,
    // The arrow is positioned absolutely so that it takes no part in the column that centres
    // avatar and name; position:relative on the header is what anchors it. Presence is not shown
    // in this look.
    header: (s) =>
      `<div class="head" style="background:#f6f6f6;border-bottom:1px solid #ddd;flex-direction:column;justify-content:center;height:86px;position:relative"><span style="position:absolute;left:14px;top:26px">${icon.back('#0a84ff')}</span>${headerAvatar(s, 44, ['#a8b0bc', '#7d8694'])}<div data-furniture style="font-size:12px;color:#111;margin-top:4px">${nameOf(s, '#111')} ›</div></div>`,
    bubble: (b) => plainBubble(b, '#8e8e93', '#8e8e93'),
    // The auto margin pushes the microphone to the far end of the pill, whatever the length of the
    // label.
    input: (s) =>
      `<div class="input">${icon.camera('#8e8e93')}<div class="pill" style="border:1px solid #c7c7cc;color:#b0b0b5"><span data-furniture>${escape(s.inputLabel)}</span><span style="margin-left:auto">${icon.mic('#b0b0b5')}</span></div></div>`,
  },
  'light-2': {
    statusColor: '#222',
    page: 'background:#faf7f2',
    css: `.theirs{background:#fff;color:#222;border:1px solid #e6e0d6}.mine{background:#ffc629;color:#222}`,
    // The header has a fixed height, so leaving out the presence line does not move the messages;
    // the name is simply centred alone.
    header: (s) =>
      `<div class="head" style="background:#fff;border-bottom:1px solid #eee;height:64px">${icon.back('#222')}<span style="width:12px"></span>${headerAvatar(s, 40, ['#ffb199', '#ff0844'])}<div style="margin-left:12px"><div style="font-weight:bold;font-size:18px;color:#222">${nameOf(s, '#222')}</div>${
        s.presence
          ? `<div data-furniture style="font-size:12px;color:#2a9d47">${escape(s.presence)}</div>`
          : ''
      }</div></div>`,
    bubble: (b) => plainBubble(b, '#9a948a', '#9a948a'),
    // A screen with a sendLabel gets the word, others get the arrow. The word is set in a darker
    // yellow than the icon.
    input: (s) =>
      `<div class="input" style="background:#fff;border-top:1px solid #eee"><div class="pill" style="background:#f3efe8;color:#9a948a"><span data-furniture>${escape(s.inputLabel)}</span></div>${s.sendLabel ? sendWord(s.sendLabel, '#c99a00') : icon.send('#ffc629')}</div>`,
  },
  'dark-1': {
    statusColor: '#fff',
    page: 'background:#0b141a',
    css: `.theirs{background:#202c33;color:#e9edef}.mine{background:#005c4b;color:#e9edef}.meta{float:right;font-size:11px;color:#8ea39c;margin:8px 0 -4px 10px;white-space:nowrap}.theirs .meta{color:#8696a0}`,
    // The auto margin before the call icons takes up the free width and pins them to the right
    // edge, so a longer name does not shift them until the space runs out.
    header: (s) =>
      `<div class="head" style="background:#1f2c34;height:60px">${icon.back('#d1d7db')}<span style="width:10px"></span>${headerAvatar(s, 38, ['#6a7b86', '#3b4a54'])}<div style="margin-left:12px"><div style="font-size:17px;color:#e9edef">${nameOf(s, '#e9edef')}</div>${
        s.presence
          ? `<div data-furniture style="font-size:12px;color:#8696a0">${escape(s.presence)}</div>`
          : ''
      }</div><span style="margin-left:auto;display:flex;gap:22px">${icon.video('#d1d7db')}${icon.phone('#d1d7db')}</span></div>`,
    // Time and ticks float right inside the bubble, next to the last line if they fit and below it
    // if not. That is why data-text sits on an inner span and not on the bubble: the marked
    // element then holds the message alone. Ticks appear on own messages only, and the after text
    // is not used in this look.
    bubble: (b) =>
      `${b.before ? separator(b.before, '#8696a0') : ''}<div class="bubble ${b.mine ? 'mine' : 'theirs'}"><span data-text>${textOf(b)}</span><span class="meta" data-furniture>${b.time ?? ''}${b.mine ? ` ${icon.ticks('#53bdeb')}` : ''}</span></div>`,
    input: (s) =>
      `<div class="input"><div class="pill" style="background:#1f2c34;color:#8696a0">${icon.smile('#8696a0')}<span data-furniture style="margin-left:10px">${escape(s.inputLabel)}</span><span style="margin-left:auto">${icon.camera('#8696a0')}</span></div><div style="width:44px;height:44px;border-radius:50%;background:#00a884;display:flex;align-items:center;justify-content:center;flex:none">${icon.mic('#0b141a')}</div></div>`,
  },
  'dark-2': {
    statusColor: '#fff',
    page: 'background:#000',
    css: `.theirs{background:#262628;color:#fff}.mine{background:#636366;color:#f2f2f7}`,
    // No avatar here. space-between spreads arrow, name and camera, so the icon widths decide
    // where the name lands: with 16 of padding, a 14-wide arrow and a 26-wide camera, its centre
    // is at 16 + 14 + (358 - 14 - 26) / 2 = 189 pixels. A different icon width moves the name.
    header: (s) =>
      `<div class="head" style="background:#1c1c1e;height:64px;justify-content:space-between">${icon.back('#0a84ff')}<div style="text-align:center"><div style="font-size:17px;font-weight:bold;color:#fff">${nameOf(s, '#fff')}</div>${
        s.presence
          ? `<div data-furniture style="font-size:12px;color:#8e8e93">${escape(s.presence)}</div>`
          : ''
      }</div>${icon.video('#0a84ff')}</div>`,
    bubble: (b) => plainBubble(b, '#8e8e93', '#8e8e93'),
    input: (s) =>
      `<div class="input">${icon.camera('#8e8e93')}<div class="pill" style="border:1px solid #3a3a3c;color:#6e6e73"><span data-furniture>${escape(s.inputLabel)}</span><span style="margin-left:auto">${icon.mic('#6e6e73')}</span></div></div>`,
  },
  'gradient-1': {
    statusColor: '#000',
    page: 'background:#fff',
    css: `.theirs{background:#efefef;color:#000}.mine{background:linear-gradient(160deg,#a033ff 0%,#5851db 45%,#0d6efd 100%) fixed;color:#fff}`,
    header: (s) =>
      `<div class="head" style="background:#fff;border-bottom:1px solid #efefef;height:62px">${icon.back('#000')}<span style="width:14px"></span>${headerAvatar(s, 36, ['#feda75', '#d62976'])}<div style="margin-left:10px"><div style="font-weight:bold;font-size:16px;color:#000">${nameOf(s, '#000')}</div>${
        s.presence
          ? `<div data-furniture style="font-size:12px;color:#737373">${escape(s.presence)}</div>`
          : ''
      }</div><span style="margin-left:auto;display:flex;gap:22px">${icon.phone('#000')}${icon.video('#000')}</span></div>`,
    // No colour is worked out per bubble. The gradient in .mine is fixed, so it spans the viewport
    // and each bubble shows the slice at its own position. Without that keyword the whole gradient
    // would start again inside every bubble.
    bubble: (b) => plainBubble(b, '#737373', '#737373'),
    // The circle's left margin of -10 against the pill's padding of 14 leaves 4 pixels at the
    // side, equal to the gap above and below: (40 - 32) / 2. Resize circle and pill together to
    // keep it evenly inset.
    input: (s) =>
      `<div class="input"><div class="pill" style="background:#efefef;color:#737373"><div style="width:32px;height:32px;border-radius:50%;background:#3797f0;display:flex;align-items:center;justify-content:center;margin:-6px 10px -6px -10px">${icon.camera('#fff').replace('#fff"', '#3797f0"')}</div><span data-furniture>${escape(s.inputLabel)}</span><span style="margin-left:auto">${icon.mic('#000')}</span></div></div>`,
  },
  'gradient-2': {
    statusColor: '#fff',
    page: 'background:#18191a',
    css: `.theirs{background:#3a3b3c;color:#e4e6eb}.mine{background:linear-gradient(180deg,#8e2de2 0%,#d83d9b 50%,#ff7a45 100%) fixed;color:#fff}`,
    header: (s) =>
      `<div class="head" style="background:#242526;height:62px">${icon.back('#c47cff')}<span style="width:14px"></span>${headerAvatar(s, 38, ['#4facfe', '#00f2fe'])}<div style="margin-left:10px"><div style="font-weight:bold;font-size:16px;color:#e4e6eb">${nameOf(s, '#e4e6eb')}</div>${
        s.presence
          ? `<div data-furniture style="font-size:12px;color:#b0b3b8">${escape(s.presence)}</div>`
          : ''
      }</div><span style="margin-left:auto;display:flex;gap:22px">${icon.phone('#c47cff')}${icon.video('#c47cff')}</span></div>`,
    // The gradient is fixed here too, running straight down: with an 844-pixel viewport its middle
    // colour is reached at 422, so higher bubbles lean to violet and lower ones to orange.
    bubble: (b) => plainBubble(b, '#b0b3b8', '#b0b3b8'),
    input: (s) =>
      `<div class="input">${icon.camera('#c47cff')}<div class="pill" style="background:#3a3b3c;color:#b0b3b8"><span data-furniture>${escape(s.inputLabel)}</span><span style="margin-left:auto">${icon.smile('#c47cff')}</span></div></div>`,
  },
  'wallpaper-1': {
    statusColor: '#fff',
    statusBackground: '#008069',
    page: `background:#efeae2 url("data:image/svg+xml,${encodeURIComponent(DOODLES)}")`,
    css: `.theirs{background:#fff;color:#111b21}.mine{background:#d9fdd3;color:#111b21}.bubble{position:relative}.meta{float:right;font-size:11px;color:#667781;margin:8px 0 -4px 10px;white-space:nowrap}
      .theirs.tail{border-top-left-radius:0}.mine.tail{border-top-right-radius:0}
      .theirs.tail::before{content:'';position:absolute;top:0;left:-8px;border-top:12px solid #fff;border-left:8px solid transparent}
      .mine.tail::before{content:'';position:absolute;top:0;right:-8px;border-top:12px solid #d9fdd3;border-right:8px solid transparent}
      .sep{background:#fff;color:#54656f;padding:5px 12px;border-radius:8px}`,
    // Uses the same green as statusBackground, which makes status bar and header read as one
    // block. Change the two values together.
    header: (s) =>
      `<div class="head" style="background:#008069;height:60px">${icon.back('#fff')}<span style="width:10px"></span>${headerAvatar(s, 38, ['#a7c4bc', '#6f8f87'])}<div style="margin-left:12px"><div style="font-size:17px;font-weight:bold;color:#fff">${nameOf(s, '#fff')}</div>${
        s.presence
          ? `<div data-furniture style="font-size:12px;color:#d7efe9">${escape(s.presence)}</div>`
          : ''
      }</div><span style="margin-left:auto;display:flex;gap:22px">${icon.video('#fff')}${icon.phone('#fff')}</span></div>`,
    // The tail goes on the first bubble of a run, at the top corner. The tail class squares that
    // corner and adds a triangle that repeats the bubble's colour, so recolouring a bubble means
    // changing both. The triangle sticks out 8 pixels, inside the list's 14 pixels of side
    // padding; a wider one could be clipped by the list's hidden overflow.
    bubble: (b, i, all) =>
      `${b.before ? separator(b.before, '#54656f') : ''}<div class="bubble ${b.mine ? 'mine' : 'theirs'}${startsRun(i, all) ? ' tail' : ''}"><span data-text>${textOf(b)}</span><span class="meta" data-furniture>${b.time ?? ''}${b.mine ? ` ${icon.ticks('#53bdeb')}` : ''}</span></div>`,
    input: (s) =>
      `<div class="input"><div class="pill" style="background:#fff;color:#8696a0">${icon.smile('#8696a0')}<span data-furniture style="margin-left:10px">${escape(s.inputLabel)}</span><span style="margin-left:auto">${icon.camera('#8696a0')}</span></div><div style="width:44px;height:44px;border-radius:50%;background:#00a884;display:flex;align-items:center;justify-content:center;flex:none">${icon.mic('#fff')}</div></div>`,
  },
  'wallpaper-2': {
    statusColor: '#222',
    page: 'background:linear-gradient(170deg,#c9d6ff 0%,#e6e0f0 50%,#fbd3e9 100%)',
    css: `.theirs{background:#fff;color:#222}.mine{background:#3d7bfd;color:#fff}.bubble{position:relative}
      .row{display:flex;align-items:flex-end;gap:6px;margin-top:8px}.row.theirs-row{align-self:flex-start}.row.mine-row{align-self:flex-end}.row .bubble{margin-top:0}
      .side{font-size:10px;color:#6b6b7b;line-height:1.3;white-space:nowrap}.mine-row .side{text-align:right}
      .theirs.tail::after{content:'';position:absolute;bottom:0;left:-7px;border-bottom:12px solid #fff;border-left:9px solid transparent}
      .mine.tail::after{content:'';position:absolute;bottom:0;right:-7px;border-bottom:12px solid #3d7bfd;border-right:9px solid transparent}
      .sep{background:rgba(255,255,255,0.6);color:#55556a;padding:4px 12px;border-radius:10px}`,
    // The header is partly transparent and lets the page gradient through, while the status bar
    // above it has no background at all.
    header: (s) =>
      `<div class="head" style="background:rgba(255,255,255,0.75);height:62px">${icon.back('#3d7bfd')}<span style="width:12px"></span>${headerAvatar(s, 38, ['#f6a6c1', '#9b7bf7'])}<div style="margin-left:12px"><div style="font-size:17px;font-weight:bold;color:#222">${nameOf(s, '#222')}</div>${
        s.presence
          ? `<div data-furniture style="font-size:12px;color:#6b6b7b">${escape(s.presence)}</div>`
          : ''
      }</div><span style="margin-left:auto;display:flex;gap:22px">${icon.phone('#3d7bfd')}</span></div>`,
    // Here the bubble sits in a row with a small column for receipt and time. The row takes over
    // the alignment and the 8-pixel gap, which is why the css resets the bubble's own top margin.
    // The list is 390 - 28 = 362 wide, so a full 272-pixel bubble and the 6-pixel gap leave 84 for
    // that column, whose text does not wrap.
    bubble: (b, i, all) => {
      // The receipt stands above the time, and the line break is written only when there is a
      // receipt. With neither, the empty column stays and its gap remains.
      const side = `<div class="side" data-furniture>${b.after ? `${escape(b.after)}<br>` : ''}${b.time ?? ''}</div>`;
      // The tail comes from endsRun and sits at the bottom corner, the reverse of 'wallpaper-1'.
      const bubble = `<div class="bubble ${b.mine ? 'mine' : 'theirs'}${endsRun(i, all) ? ' tail' : ''}" data-text>${textOf(b)}</div>`;
      // The column always faces the middle of the screen: before an own bubble, after a received
      // one. The separator stays outside the row so that the list can centre it.
      return `${b.before ? separator(b.before, '#55556a') : ''}<div class="row ${b.mine ? 'mine-row' : 'theirs-row'}">${b.mine ? side + bubble : bubble + side}</div>`;
    },
    input: (s) =>
      `<div class="input" style="background:#fff">${icon.camera('#3d7bfd')}<div class="pill" style="background:#f1f1f4;color:#8e8e98"><span data-furniture>${escape(s.inputLabel)}</span></div>${s.sendLabel ? sendWord(s.sendLabel, '#3d7bfd') : icon.send('#3d7bfd')}</div>`,
  },
  'outline-1': {
    statusColor: '#1c1c1e',
    page: 'background:#fff',
    typingColor: '#9a9aa0',
    css: `.theirs{background:#fff;color:#1c1c1e;border:1.5px solid #d4d4d8}.mine{background:#ffe1ea;color:#1c1c1e}`,
    header: (s) =>
      `<div class="head" style="background:#fff;border-bottom:1px solid #eee;height:62px">${icon.back('#e0245e')}<span style="width:12px"></span>${headerAvatar(s, 38, ['#ffd3a5', '#fd6585'])}<div style="margin-left:12px"><div style="font-size:17px;font-weight:bold;color:#1c1c1e">${nameOf(s, '#1c1c1e')}</div>${
        s.presence
          ? `<div data-furniture style="font-size:12px;color:#8e8e93">${escape(s.presence)}</div>`
          : ''
      }</div></div>`,
    // Separator and receipt share their grey with typingColor, so the small print under the
    // bubbles matches; keep the three equal.
    bubble: (b) => plainBubble(b, '#9a9aa0', '#9a9aa0'),
    input: (s) =>
      `<div class="input" style="border-top:1px solid #eee"><div class="pill" style="border:1.5px solid #d4d4d8;color:#a0a0a8"><span data-furniture>${escape(s.inputLabel)}</span></div>${s.sendLabel ? sendWord(s.sendLabel, '#e0245e') : icon.send('#e0245e')}</div>`,
  },
  'outline-2': {
    statusColor: '#fff',
    page: 'background:#121212',
    typingColor: '#8a8a8a',
    css: `.theirs{background:#121212;color:#ececec;border:1.5px solid #3c3c3f}.mine{background:#7c4dff;color:#fff}`,
    header: (s) =>
      `<div class="head" style="background:#121212;border-bottom:1px solid #262626;height:62px">${icon.back('#b39dff')}<span style="width:12px"></span>${headerAvatar(s, 38, ['#43e97b', '#38f9d7'])}<div style="margin-left:12px"><div style="font-size:17px;font-weight:bold;color:#fff">${nameOf(s, '#fff')}</div>${
        s.presence
          ? `<div data-furniture style="font-size:12px;color:#9e9e9e">${escape(s.presence)}</div>`
          : ''
      }</div></div>`,
    // Received bubbles have the same background as the page, so just their border shows. A new
    // page colour has to be repeated in .theirs.
    bubble: (b) => plainBubble(b, '#8a8a8a', '#8a8a8a'),
    input: (s) =>
      `<div class="input"><div class="pill" style="background:#1e1e1e;color:#8a8a8a"><span data-furniture>${escape(s.inputLabel)}</span></div>${s.sendLabel ? sendWord(s.sendLabel, '#b39dff') : icon.send('#b39dff')}</div>`,
  },
};

/**
 * The list takes the height the fixed parts leave and stacks from the bottom, so a conversation
 * that is too long loses its oldest bubbles at the top while the newest stay above the input. In
 * 'light-1' that is 844 - 44 - 86 - 78 = 636 pixels, or 616 without padding. A taller header or
 * input therefore costs room for messages.
 */
function chatPage(screen: ChatScreen): string {
  const look = LOOKS[`${screen.style}-${screen.variant}`];
  // Language is tested before variant: a Japanese screen keeps the Japanese font in both layouts,
  // and variant 2 switches to the rounder font for other languages only.
  const font =
    screen.language === 'ja' ? FONTS.ja : screen.variant === 2 ? FONTS.round : FONTS.latin;
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    * { box-sizing: border-box; }
    body { margin: 0; width: 390px; height: 844px; overflow: hidden; font-family: ${font}; display: flex; flex-direction: column; ${look.page} }
    .status { height: 44px; flex: none; padding: 15px 26px 0; font-size: 15px; font-weight: bold; display: flex; justify-content: space-between; }
    .status-icons { display: flex; gap: 5px; align-items: center; }
    .head { display: flex; align-items: center; padding: 0 16px; flex: none; }
    .list { flex: 1; display: flex; flex-direction: column; justify-content: flex-end; padding: 8px 14px 12px; overflow: hidden; }
    .bubble { max-width: 272px; padding: 9px 14px; border-radius: 18px; font-size: 16px; line-height: 1.32; margin-top: 8px; overflow-wrap: break-word; }
    .theirs { align-self: flex-start; }
    .mine { align-self: flex-end; }
    .sep { align-self: center; font-size: 11px; margin: 14px 0 4px; }
    .receipt { align-self: flex-end; font-size: 11px; margin: 3px 6px 0; }
    .typing { align-self: flex-start; font-size: 12px; font-style: italic; margin: 6px 8px 0; }
    .input { flex: none; display: flex; align-items: center; gap: 10px; padding: 8px 14px 30px; }
    .pill { flex: 1; display: flex; align-items: center; height: 40px; border-radius: 20px; padding: 0 14px; font-size: 16px; }
    ${look.css}
  </style></head><body>
    ${statusBar(screen.clock, look.statusColor, look.statusBackground)}
    ${look.header(screen)}
    <div class="list">${screen.bubbles.map(look.bubble).join('')}${
      screen.typing
        ? `<div class="typing" style="color:${look.typingColor ?? '#8e8e93'}" data-furniture>${escape(screen.typing)}</div>`
        : ''
    }</div>
    ${look.input(screen)}
  </body></html>`;
}

/**
 * Content flows down from the top, and whatever passes the bottom of the page is cut off. The
 * buttons are positioned over it, not below it: 18 from the bottom and 64 high, they begin at 844
 * - 18 - 64 = 762, so cards reaching further down run behind them. Long facts or many sections use
 * up that room.
 */
function profilePage(screen: ProfileScreen): string {
  const dark = screen.variant === 2;
  // Variant picks the colours here but not this font, unlike in chatPage. It does affect the
  // answers further down: serif in light, sans in dark, and the Japanese font in either for
  // Japanese.
  const font = screen.language === 'ja' ? FONTS.ja : FONTS.latin;
  // Both palettes need the same keys, since the template reads them without fallbacks. chip
  // colours the border of a chip, not its fill.
  const colors = dark
    ? {
        page: '#111418',
        text: '#f5f6f7',
        soft: '#b9bec7',
        label: '#8a8f98',
        card: '#1c2026',
        chip: '#3a3f47',
      }
    : {
        page: '#fff',
        text: '#1a1a1a',
        soft: '#555',
        label: '#1a1a1a',
        card: '#f6f4f1',
        chip: '#ddd6cc',
      };
  // A card holds its label, then text, then chips. Text and chips are independent, so a section
  // may have either, both or neither. An empty text is dropped, but an empty chips array still
  // counts as present and adds an empty row with its margin.
  const sections = screen.sections
    .map((section) => {
      const label = `<div class="label" data-text>${escape(section.label)}</div>`;
      const text = section.text
        ? `<div class="answer" data-text>${escape(section.text)}</div>`
        : '';
      const chips = section.chips
        ? `<div class="chips">${section.chips.map((chip) => `<span class="chip" data-text>${escape(chip)}</span>`).join('')}</div>`
        : '';
      return `<div class="card">${label}${text}${chips}</div>`;
    })
    .join('');
  // The status bar gets no background of its own and shows the page colour. The body's
  // position:relative is what ties the button row to the bottom of the page.
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    * { box-sizing: border-box; }
    body { margin: 0; width: 390px; height: 844px; overflow: hidden; font-family: ${font}; background: ${colors.page}; color: ${colors.text}; position: relative; }
    .status { height: 44px; padding: 15px 26px 0; font-size: 15px; font-weight: bold; display: flex; justify-content: space-between; }
    .status-icons { display: flex; gap: 5px; align-items: center; }
    .photo { margin: 4px 12px 0; height: ${dark ? 230 : 210}px; border-radius: 14px; background: linear-gradient(160deg, #f6d365, #fda085 60%, #c471ed); position: relative; overflow: hidden; }
    .photo i { position: absolute; border-radius: 50%; background: rgba(255,255,255,0.35); }
    .title { font-size: 28px; font-weight: bold; margin: 14px 18px 6px; }
    .fact { font-size: 15px; color: ${colors.soft}; margin: 4px 18px; }
    .card { margin: 10px 12px 0; padding: 12px 16px; border-radius: 12px; background: ${colors.card}; }
    .label { font-size: 14px; font-weight: bold; color: ${colors.label}; ${dark ? 'text-transform: none; letter-spacing: 0.3px;' : ''} }
    .answer { font-size: 19px; line-height: 1.3; margin-top: 4px; font-family: ${screen.language === 'ja' ? FONTS.ja : dark ? FONTS.latin : '"DejaVu Serif", "Noto Color Emoji", serif'}; }
    .chips { display: flex; flex-wrap: wrap; gap: 8px; margin-top: 8px; }
    .chip { font-size: 14px; padding: 5px 12px; border-radius: 16px; border: 1px solid ${colors.chip}; }
    .actions { position: absolute; bottom: 18px; left: 0; right: 0; display: flex; justify-content: center; gap: 60px; }
  </style></head><body>
    ${statusBar(screen.clock, colors.text)}
    <div class="photo"><i style="width:120px;height:120px;left:40px;top:40px"></i><i style="width:60px;height:60px;right:50px;top:30px"></i><i style="width:200px;height:200px;right:-40px;bottom:-90px"></i></div>
    <div class="title"><span data-text>${escape(screen.title)}</span>${icon.badge()}</div>
    ${screen.facts.map((fact) => `<div class="fact" data-text>${escape(fact)}</div>`).join('')}
    ${sections}
    <div class="actions">${icon.cross()}${icon.heart()}</div>
  </body></html>`;
}

/**
 * The module's single export: takes one screen and returns a complete HTML document as a string,
 * with styles and icons inline. Whatever is not a chat goes to profilePage, and the argument is
 * narrowed by kind, so a new kind with a different shape is refused by the compiler here until it
 * gets its own branch.
 */
export const pageOf = (screen: Screen) =>
  screen.kind === 'chat' ? chatPage(screen) : profilePage(screen);
