// Measures what the window shows now, in the page, for the faults a reader or a thumb meets
// first on a small phone or in a long language:
// - overlap: two shown texts, or a text and a control, whose boxes intersect (texts by their
//   line boxes, so a wide but short text does not count where it has no letters); a part of a
//   text or control under something else that is not part of it;
// - clipping: a text cut by its own box (its content larger than a box that hides overflow),
//   by an ancestor that hides overflow, or by the window's side; a field whose value or
//   placeholder does not fit;
// - a control wholly or partly outside the window: past a side always, past the top or the
//   bottom only where no scrolling container can bring it in;
// - a line break inside a word, by the display language's word segmenter, and in Japanese and
//   Chinese a line that starts with a small kana or a closing mark.
// Each finding names the texts involved and their boxes.
import type { Page } from '@playwright/test';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type FindingKind =
  'overlap' | 'covered' | 'clipped' | 'outside' | 'word-break' | 'line-start';

export interface Finding {
  kind: FindingKind;
  /** What is wrong, naming the texts (or controls) involved. */
  what: string;
  /** The boxes involved, in window pixels. */
  boxes: Box[];
}

export interface Exception {
  /** A CSS selector; the element and everything inside it are left out of the audit. */
  selector: string;
  /** Why it may lie over other things or be cut. */
  reason: string;
}

export interface AuditOptions {
  /** The display language (a BCP 47 tag): words and line rules are those of this language. */
  language: string;
  /**
   * A CSS selector: only what lies inside this element is audited (a sheet or prompt shown
   * over a screen it dims on purpose). The whole page by default.
   */
  within?: string;
  /** Elements to leave out, each with its reason (decorations drawn over texts on purpose). */
  except?: Exception[];
}

/** Runs the audit in the page over what the window shows now. */
export async function auditLayout(page: Page, options: AuditOptions): Promise<Finding[]> {
  return page.evaluate(measure, { within: null, except: [], ...options });
}

/** One finding a line: what, then its boxes. */
export function describeFindings(findings: Finding[]): string {
  const box = ({ x, y, width, height }: Box) => `[${x},${y} ${width}x${height}]`;
  return findings
    .map((finding) => `${finding.kind}: ${finding.what} ${finding.boxes.map(box).join(' ')}`)
    .join('\n');
}

interface InPageOptions {
  language: string;
  within: string | null;
  except: Exception[];
}

// Runs in the page: everything it needs is inside it.
function measure({ language, within, except }: InPageOptions): Finding[] {
  const W = window.innerWidth;
  const H = window.innerHeight;
  /** Sub-pixel rounding and anti-aliased edges: smaller intrusions are not faults. */
  const SLACK = 1.5;
  const findings: Finding[] = [];
  const root = within ? document.querySelector(within) : document.body;
  if (!root) return [{ kind: 'outside', what: `nothing matches ${within}`, boxes: [] }];

  type Rect = { left: number; top: number; right: number; bottom: number };
  const toBox = (r: Rect): Box => ({
    x: Math.round(r.left),
    y: Math.round(r.top),
    width: Math.round(r.right - r.left),
    height: Math.round(r.bottom - r.top),
  });
  const plain = (r: DOMRect): Rect => ({
    left: r.left,
    top: r.top,
    right: r.right,
    bottom: r.bottom,
  });
  const meet = (a: Rect, b: Rect): Rect => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const solid = (r: Rect, min = 0.5) => r.right - r.left > min && r.bottom - r.top > min;
  const excepted = (element: Element) => except.some(({ selector }) => element.closest(selector));

  /** How an element is named in a finding: its text, else its test id, else its tag. */
  const nameOf = (element: Element): string => {
    const text = ((element as HTMLElement).innerText ?? element.textContent ?? '')
      .replace(/\s+/g, ' ')
      .trim();
    const value =
      element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
        ? element.value || element.placeholder
        : '';
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const label = text || value || element.getAttribute('aria-label') || '';
    const shown = label.length > 60 ? `${label.slice(0, 57)}...` : label;
    return (
      [shown && `"${shown}"`, id && `(${id})`].filter(Boolean).join(' ') ||
      `<${element.tagName.toLowerCase()}>`
    );
  };

  /** Shown by its styles: displayed, visible, not faded out (its own opacity and its ancestors'). */
  const styleShown = (element: Element): boolean => {
    if (getComputedStyle(element).visibility === 'hidden') return false;
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none') return false;
      opacity *= Number(style.opacity);
    }
    return opacity > 0.05;
  };

  interface Clip {
    /** What the window and every clipping ancestor leave of the page. */
    rect: Rect;
    /** The nearest ancestors that hide overflow without scrolling, by axis. */
    hard: { element: Element; rect: Rect; x: boolean; y: boolean }[];
    /** Ancestors that scroll, nearest first, with the axes they scroll in. */
    scrollers: { element: Element; x: boolean; y: boolean }[];
  }
  const clips = new Map<Element, Clip>();
  /** The clip of everything inside `element` (not of the element itself). */
  const clipInside = (element: Element | null): Clip => {
    if (!element || element === document.documentElement)
      return { rect: { left: 0, top: 0, right: W, bottom: H }, hard: [], scrollers: [] };
    const known = clips.get(element);
    if (known) return known;
    const outer = clipInside(element.parentElement);
    const style = getComputedStyle(element);
    const clipsX = style.overflowX !== 'visible';
    const clipsY = style.overflowY !== 'visible';
    let clip = outer;
    if (clipsX || clipsY) {
      const box = element.getBoundingClientRect();
      // The padding box: inside the borders, without the scroll bars.
      const inner: Rect = {
        left: clipsX ? box.left + element.clientLeft : -Infinity,
        top: clipsY ? box.top + element.clientTop : -Infinity,
        right: clipsX ? box.left + element.clientLeft + element.clientWidth : Infinity,
        bottom: clipsY ? box.top + element.clientTop + element.clientHeight : Infinity,
      };
      const scrolls = (value: string) => value === 'auto' || value === 'scroll';
      const hardX = clipsX && !scrolls(style.overflowX);
      const hardY = clipsY && !scrolls(style.overflowY);
      clip = {
        rect: meet(outer.rect, inner),
        hard:
          hardX || hardY
            ? [{ element, rect: inner, x: hardX, y: hardY }, ...outer.hard]
            : outer.hard,
        scrollers:
          scrolls(style.overflowX) || scrolls(style.overflowY)
            ? [
                { element, x: scrolls(style.overflowX), y: scrolls(style.overflowY) },
                ...outer.scrollers,
              ]
            : outer.scrollers,
      };
    }
    clips.set(element, clip);
    return clip;
  };

  /**
   * The ancestor that cuts `r` off where nothing scrolls it into view: one that hides
   * overflow without scrolling, in an axis where no container inside it scrolls.
   */
  const cutterOf = (r: Rect, clip: Clip) =>
    clip.hard.find(({ element, rect, x, y }) => {
      const scrolledInside = (axis: 'x' | 'y') =>
        clip.scrollers.some(
          (scroller) =>
            scroller[axis] && scroller.element !== element && element.contains(scroller.element),
        );
      return (
        (x &&
          !scrolledInside('x') &&
          (r.left < rect.left - SLACK || r.right > rect.right + SLACK)) ||
        (y && !scrolledInside('y') && (r.top < rect.top - SLACK || r.bottom > rect.bottom + SLACK))
      );
    });

  // The texts: blocks of inline content (a text and the texts nested in it).
  const textNodesOf = new Map<Element, Text[]>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node as Text;
    if (!text.data.trim() || !text.parentElement) continue;
    let block: Element = text.parentElement;
    while (block.parentElement && getComputedStyle(block).display === 'inline')
      block = block.parentElement;
    if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(block.tagName)) continue;
    textNodesOf.set(block, [...(textNodesOf.get(block) ?? []), text]);
  }

  interface Item {
    element: Element;
    kind: 'text' | 'control';
    /**
     * Its shown parts, clipped: the words of a text (a space at a line's end hangs past the
     * line, and a turned text's words lie closer to its letters than its lines do), the box
     * of a control.
     */
    parts: Rect[];
    clip: Clip;
    name: string;
  }
  const items: Item[] = [];
  const wordRects = (nodes: Text[]): Rect[] => {
    const range = document.createRange();
    return nodes.flatMap((node) =>
      [...node.data.matchAll(/[^\s\u00ad\u200b]+/gu)].flatMap((match) => {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        return [...range.getClientRects()].map(plain).filter((r) => solid(r));
      }),
    );
  };
  /**
   * A preview: a long text the app shortens on purpose to a few lines, ending them with an
   * ellipsis, that shows less than half of it. A text clamped a line or two short of its
   * length (a heading one line too long) was meant to fit, and is cut.
   */
  const clamped = (element: Element) => {
    const lines = getComputedStyle(element).webkitLineClamp;
    return lines !== 'none' && Number(lines) > 1 && element.scrollHeight > 2 * element.clientHeight;
  };

  for (const [block, nodes] of textNodesOf) {
    if (excepted(block) || !styleShown(block)) continue;
    const clip = clipInside(block.parentElement);
    // What its own box hides (the lines past a clamp) is not shown either.
    const own = clipInside(block);
    const words = wordRects(nodes);
    const parts = words.map((r) => meet(r, own.rect)).filter((r) => solid(r));
    if (parts.length === 0) continue;
    const item: Item = { element: block, kind: 'text', parts, clip: own, name: nameOf(block) };
    items.push(item);

    // Cut by its own box: a box that hides overflow and holds more than it shows.
    const overflowing = [block, ...block.querySelectorAll('*')].find((element) => {
      const style = getComputedStyle(element);
      const hides = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      return (
        hides &&
        !clamped(element) &&
        (element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1)
      );
    });
    if (overflowing) {
      findings.push({
        kind: 'clipped',
        what: `${item.name} is cut by its own box (it needs ${overflowing.scrollWidth} x ${overflowing.scrollHeight}, has ${overflowing.clientWidth} x ${overflowing.clientHeight})`,
        boxes: [toBox(plain(overflowing.getBoundingClientRect()))],
      });
    }
    // Cut by an ancestor that hides overflow, or by a side of the window.
    for (const word of words.filter((r) => solid(meet(r, own.rect)))) {
      const cutter = cutterOf(word, clip);
      if (cutter) {
        findings.push({
          kind: 'clipped',
          what: `${item.name} is cut by ${nameOf(cutter.element)}, which hides what overflows it`,
          boxes: [toBox(word), toBox(cutter.rect)],
        });
        break;
      }
      if (word.left < -SLACK || word.right > W + SLACK) {
        findings.push({
          kind: 'clipped',
          what: `${item.name} runs past the side of the window`,
          boxes: [toBox(word)],
        });
        break;
      }
    }
  }

  const CONTROLS =
    'input, textarea, select, button, a[href], [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="radio"], [role="tab"], [role="slider"], [role="combobox"]';
  for (const element of root.querySelectorAll(CONTROLS)) {
    if (excepted(element) || !styleShown(element)) continue;
    const clip = clipInside(element.parentElement);
    const box = plain(element.getBoundingClientRect());
    if (!solid(box, 1)) continue;
    const part = meet(box, clip.rect);
    // Wholly clipped away (a page of a pager not shown, a row scrolled out of its list):
    // nothing of it is on screen.
    const onScreen = solid(part);
    const name = nameOf(element);
    if (onScreen) items.push({ element, kind: 'control', parts: [part], clip, name });

    // Past a side of the window: never reachable.
    if (onScreen && (box.left < -SLACK || box.right > W + SLACK)) {
      findings.push({
        kind: 'outside',
        what: `the control ${name} runs past the side of the window`,
        boxes: [toBox(box)],
      });
    }
    // Past the top or the bottom: only where a scrolling container can bring it in.
    const below = box.bottom - H;
    const above = -box.top;
    if (below > SLACK || above > SLACK) {
      const scrollers = [
        ...clip.scrollers.filter(({ y }) => y).map(({ element }) => element),
        document.scrollingElement ?? document.documentElement,
      ];
      const reachable = scrollers.some((scroller) => {
        const rect =
          scroller === document.scrollingElement
            ? { top: 0, bottom: H }
            : scroller.getBoundingClientRect();
        const room = scroller.scrollHeight - scroller.clientHeight;
        const needDown = box.bottom - Math.min(H, rect.bottom);
        const needUp = Math.max(0, rect.top) - box.top;
        return below > SLACK
          ? needDown <= room - scroller.scrollTop + SLACK
          : needUp <= scroller.scrollTop + SLACK;
      });
      if (!reachable) {
        findings.push({
          kind: 'outside',
          what: `the control ${name} lies ${below > SLACK ? 'below the bottom' : 'above the top'} of the window, and nothing scrolls it into view`,
          boxes: [toBox(box)],
        });
      }
    }
    // A control cut by an ancestor that hides overflow.
    if (onScreen) {
      const cutter = cutterOf(box, clip);
      if (cutter) {
        findings.push({
          kind: 'clipped',
          what: `the control ${name} is cut by ${nameOf(cutter.element)}`,
          boxes: [toBox(box), toBox(cutter.rect)],
        });
      }
    }
    // A field whose value or placeholder does not fit it: laid out again in a copy of the
    // field's text box, free to grow.
    if (
      onScreen &&
      (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement)
    ) {
      const shownText = element.value || element.placeholder;
      const kind = element instanceof HTMLInputElement ? element.type : 'textarea';
      if (
        shownText &&
        ['text', 'tel', 'email', 'search', 'password', 'url', 'number', 'textarea'].includes(kind)
      ) {
        const style = getComputedStyle(element, element.value ? null : '::placeholder');
        const own = getComputedStyle(element);
        const copy = document.createElement('div');
        const width =
          element.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
        const height =
          element.clientHeight - parseFloat(own.paddingTop) - parseFloat(own.paddingBottom);
        Object.assign(copy.style, {
          position: 'fixed',
          left: '0',
          top: '0',
          visibility: 'hidden',
          font: style.font,
          letterSpacing: style.letterSpacing,
          lineHeight: own.lineHeight,
          whiteSpace: kind === 'textarea' ? 'pre-wrap' : 'pre',
          overflowWrap: 'break-word',
          width: kind === 'textarea' ? `${width}px` : 'auto',
        });
        copy.textContent = shownText;
        document.body.append(copy);
        const needs = copy.getBoundingClientRect();
        copy.remove();
        // A one-line field centres its line and shows the letters past its content box; only
        // a text area's lines must fit its height.
        if (needs.width > width + 1 || (kind === 'textarea' && needs.height > height + 1)) {
          findings.push({
            kind: 'clipped',
            what: `the ${element.value ? 'value' : 'placeholder'} "${shownText}" of ${nameOf(element)} is cut (it needs ${Math.ceil(needs.width)} x ${Math.ceil(needs.height)}, has ${Math.floor(width)} x ${Math.floor(height)})`,
            boxes: [toBox(box)],
          });
        }
      }
    }
  }

  // Overlap: texts over texts, texts over controls (not a control over its own label).
  const itemOf = (element: Element | null): Item | undefined => {
    for (let node = element; node; node = node.parentElement) {
      const found = items.find((item) => item.element === node);
      if (found) return found;
    }
    return undefined;
  };
  const related = (a: Element, b: Element) => a === b || a.contains(b) || b.contains(a);
  /** A control that fills most of the window is a backdrop or a tap-anywhere page. */
  const isBackdrop = (item: Item) =>
    item.kind === 'control' &&
    item.parts.some((r) => (r.right - r.left) * (r.bottom - r.top) > 0.6 * W * H);
  /**
   * Whether `part` of the item only scrolls under `over` (a pinned header, a floating
   * button outside its list): its list scrolls it clear of it.
   */
  const scrollsClear = (item: Item, part: Rect, over: Rect, other: Element): boolean =>
    item.clip.scrollers.some(({ element, y }) => {
      if (!y || element.contains(other)) return false;
      // Scrolled on, it rises clear of the other's top; scrolled back, it sinks below its bottom.
      const onward = element.scrollHeight - element.clientHeight - element.scrollTop;
      return (
        part.bottom - over.top <= onward + SLACK ||
        over.bottom - part.top <= element.scrollTop + SLACK
      );
    });
  const reported = new Set<string>();
  items.forEach((a, i) => {
    items.slice(i + 1).forEach((b) => {
      if (a.kind === 'control' && b.kind === 'control') return;
      if (related(a.element, b.element) || isBackdrop(a) || isBackdrop(b)) return;
      for (const pa of a.parts) {
        for (const pb of b.parts) {
          const both = meet(pa, pb);
          if (
            !solid(both, SLACK) ||
            scrollsClear(a, pa, pb, b.element) ||
            scrollsClear(b, pb, pa, a.element)
          )
            continue;
          reported.add(`${i}/${items.indexOf(b)}`);
          findings.push({
            kind: 'overlap',
            what: `${a.name} and ${b.name} overlap`,
            boxes: [toBox(pa), toBox(pb), toBox(both)],
          });
          return;
        }
      }
    });
  });

  // Under a text: a shape or a picture drawn beneath part of it (one on top is found by
  // the covered check below). Only what lies on the text's own ground counts (the nearest
  // painted box around it; a card drawn over a picture carries its texts clear of it), and
  // a box under the whole text is its background, not a fault.
  const alpha = (color: string) => {
    const channels =
      /\(([^)]*)\)/
        .exec(color)?.[1]
        .split(/[\s,/]+/)
        .filter(Boolean) ?? [];
    if (color === 'transparent') return 0;
    return channels.length > 3
      ? parseFloat(channels[3]) * (channels[3].endsWith('%') ? 0.01 : 1)
      : 1;
  };
  const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;
  /**
   * Whether a canvas has drawn at a point of the window (an animation leaves most of its
   * box clear); null where its pixels cannot be read.
   */
  const inkAt = (canvas: HTMLCanvasElement, x: number, y: number): boolean | null => {
    const box = canvas.getBoundingClientRect();
    const context =
      canvas.width && canvas.height ? canvas.getContext('2d', { willReadFrequently: true }) : null;
    if (!context || box.width <= 0 || box.height <= 0) return null;
    const px = Math.floor(((x - box.left) * canvas.width) / box.width);
    const py = Math.floor(((y - box.top) * canvas.height) / box.height);
    if (px < 0 || py < 0 || px >= canvas.width || py >= canvas.height) return false;
    return context.getImageData(px, py, 1, 1).data[3] > 16;
  };
  /** Whether a canvas has drawn anywhere in a part of the window: a grid of points tried. */
  const inkIn = (canvas: HTMLCanvasElement, r: Rect) => {
    const fractions = [0.1, 0.3, 0.5, 0.7, 0.9];
    return fractions.some((fx) =>
      fractions.some(
        (fy) =>
          inkAt(canvas, r.left + fx * (r.right - r.left), r.top + fy * (r.bottom - r.top)) !==
          false,
      ),
    );
  };
  const painted = (element: Element) => {
    if (
      element instanceof HTMLImageElement ||
      element instanceof HTMLCanvasElement ||
      element instanceof HTMLVideoElement
    )
      return true;
    const style = getComputedStyle(element);
    if (alpha(style.backgroundColor) > 0.1 || style.backgroundImage !== 'none') return true;
    return SIDES.some(
      (side) =>
        parseFloat(style[`border${side}Width`]) > 0 && alpha(style[`border${side}Color`]) > 0.1,
    );
  };
  // Boxes that draw nothing (a layer that only holds others) lie over everything without
  // hiding any of it: the first box from the top that draws at the point answers, unless it
  // is the item's own.
  const drawsAt = (element: Element, x: number, y: number) => {
    if (element instanceof SVGElement)
      return !(element instanceof SVGSVGElement) || painted(element);
    if (element instanceof HTMLCanvasElement) return inkAt(element, x, y) !== false;
    if (painted(element)) return true;
    const range = document.createRange();
    return [...element.childNodes].some((node) => {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) return false;
      range.selectNodeContents(node);
      return [...range.getClientRects()].some(
        (r) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom,
      );
    });
  };
  const drawnAt = (x: number, y: number, own: Element): Element | null => {
    for (const element of document.elementsFromPoint(x, y)) {
      if (related(element, own)) return null;
      if (drawsAt(element, x, y)) return element;
    }
    return null;
  };
  // What lies on top at a point is asked of the browser's hit test, which passes through
  // what does not take taps; for the audit everything does, so that what is drawn on top answers.
  const hitAll = document.createElement('style');
  hitAll.textContent = '* { pointer-events: auto !important; }';
  document.head.append(hitAll);
  const shapes = [...root.querySelectorAll('*')].filter(
    (element) =>
      !(element instanceof SVGElement) &&
      !excepted(element) &&
      painted(element) &&
      styleShown(element),
  );
  const groundOf = (element: Element) => {
    for (let node = element.parentElement; node; node = node.parentElement)
      if (painted(node)) return node;
    return document.documentElement;
  };
  for (const item of items) {
    if (item.kind !== 'text') continue;
    const ground = groundOf(item.element);
    const whole = item.parts.reduce((all, r) => ({
      left: Math.min(all.left, r.left),
      top: Math.min(all.top, r.top),
      right: Math.max(all.right, r.right),
      bottom: Math.max(all.bottom, r.bottom),
    }));
    for (const shape of shapes) {
      if (!ground.contains(shape) || ground === shape || related(shape, item.element)) continue;
      const owner = itemOf(shape);
      if (owner && (owner.kind === 'control' || related(owner.element, item.element))) continue;
      const rect = meet(plain(shape.getBoundingClientRect()), clipInside(shape.parentElement).rect);
      if (!solid(rect, SLACK) || (rect.right - rect.left) * (rect.bottom - rect.top) > 0.6 * W * H)
        continue;
      const under = (r: Rect) =>
        rect.left <= r.left + SLACK &&
        rect.top <= r.top + SLACK &&
        rect.right >= r.right - SLACK &&
        rect.bottom >= r.bottom - SLACK;
      if (under(whole)) continue;
      const part = item.parts.find(
        (r) =>
          solid(meet(r, rect), SLACK) &&
          !scrollsClear(item, r, rect, shape) &&
          (!(shape instanceof HTMLCanvasElement) || inkIn(shape, meet(r, rect))),
      );
      if (!part) continue;
      // A shape on top of the text is the covered check's to report.
      const middle = meet(part, rect);
      const stack = document.elementsFromPoint(
        (middle.left + middle.right) / 2,
        (middle.top + middle.bottom) / 2,
      );
      const shapeAt = stack.indexOf(shape);
      const textAt = stack.findIndex((element) => item.element.contains(element));
      if (shapeAt >= 0 && textAt >= 0 && shapeAt < textAt) continue;
      reported.add(`shape:${items.indexOf(item)}`);
      findings.push({
        kind: 'overlap',
        what: `${item.name} lies partly over ${nameOf(shape)}, drawn beneath it`,
        boxes: [toBox(part), toBox(rect)],
      });
      break;
    }
  }

  // Covered: a point of a text or control where something that is not part of it lies on
  // top (an overlap with another text or control is reported above).
  for (const item of items) {
    const points = item.parts.flatMap((r) => {
      const wide = item.kind === 'control' || r.right - r.left > 30;
      const xs = wide ? [0.15, 0.5, 0.85] : [0.5];
      const ys = item.kind === 'text' ? [0.5] : [0.2, 0.5, 0.8];
      return xs.flatMap((x) =>
        ys.map((y) => ({
          x: r.left + x * (r.right - r.left),
          y: r.top + y * (r.bottom - r.top),
          part: r,
        })),
      );
    });
    for (const { x, y, part } of points) {
      if (x < 0 || y < 0 || x >= W || y >= H) continue;
      const top = drawnAt(x, y, item.element);
      if (!top || excepted(top)) continue;
      if (scrollsClear(item, part, plain(top.getBoundingClientRect()), top)) continue;
      const over = itemOf(top);
      if (
        over &&
        reported.has(
          `${Math.min(items.indexOf(over), items.indexOf(item))}/${Math.max(items.indexOf(over), items.indexOf(item))}`,
        )
      )
        continue;
      if (over && (isBackdrop(over) || related(over.element, item.element))) continue;
      // Under a backdrop the whole screen lies covered on purpose; that is the sheet's case,
      // audited `within` it.
      findings.push({
        kind: 'covered',
        what: `${item.name} lies partly under ${nameOf(top)}`,
        boxes: [...item.parts.map(toBox), toBox(plain(top.getBoundingClientRect()))],
      });
      break;
    }
  }
  hitAll.remove();

  // Line breaks: every break between two letters falls on a word boundary; in Japanese and
  // Chinese no line starts with a small kana or a closing mark.
  const graphemes = new Intl.Segmenter(language, { granularity: 'grapheme' });
  const NO_LINE_START =
    /^[ぁぃぅぇぉっゃゅょゎゕゖァィゥェォッャュョヮヵヶㇰ-ㇿー゛゜、。，．,.)）」』】〉》〕］｝〙〗!！?？・:：;；…‥ゝゞヽヾ々]/u;
  const cjk = /^(ja|zh)\b/.test(language);
  for (const item of items) {
    if (item.kind !== 'text') continue;
    const nodes = textNodesOf.get(item.element) ?? [];
    const full = nodes.map((node) => node.data).join('');
    const lang = item.element.closest('[lang]')?.getAttribute('lang') || language;
    const starts = new Set(
      [...new Intl.Segmenter(lang, { granularity: 'word' }).segment(full)].map((s) => s.index),
    );
    starts.add(full.length);
    // Where one text ends and the next begins (a nested text, a line of its own) a line may break.
    let nodeStart = 0;
    for (const node of nodes) {
      starts.add(nodeStart);
      nodeStart += node.data.length;
    }
    const range = document.createRange();
    let offset = 0;
    let previous: { rect: Rect; end: number } | null = null;
    const breaks: number[] = [];
    for (const node of nodes) {
      for (const { segment, index } of graphemes.segment(node.data)) {
        if (/^\s+$/u.test(segment) || segment === '\u00ad' || segment === '\u200b') continue;
        range.setStart(node, index);
        range.setEnd(node, index + segment.length);
        const rect = range.getClientRects()[0];
        if (!rect || rect.height < 0.5) continue;
        const at = offset + index;
        if (
          previous &&
          rect.top > previous.rect.top + (previous.rect.bottom - previous.rect.top) / 2
        ) {
          // A new line starts at this letter; a space or a soft hyphen before it is a break
          // the text allows.
          const between = full.slice(previous.end, at);
          if (!/[\s\u00ad\u200b]/u.test(between)) breaks.push(at);
          if (cjk && NO_LINE_START.test(segment)) {
            findings.push({
              kind: 'line-start',
              what: `a line of ${item.name} starts with "${segment}": "${full.slice(Math.max(0, at - 8), at)}|${full.slice(at, at + 8)}"`,
              boxes: [toBox(plain(rect))],
            });
          }
        }
        previous = { rect: plain(rect), end: at + segment.length };
      }
      offset += node.data.length;
    }
    for (const at of breaks) {
      if (starts.has(at)) continue;
      // An address has no words: it wraps where it must.
      const token = full.slice(0, at).split(/\s/u).pop()! + full.slice(at).split(/\s/u)[0];
      if (/:\/\/|@/u.test(token)) continue;
      findings.push({
        kind: 'word-break',
        what: `${item.name} breaks inside a word: "${full.slice(Math.max(0, at - 12), at)}|${full.slice(at, at + 12)}"`,
        boxes: item.parts.map(toBox),
      });
    }
  }
  return findings;
}
