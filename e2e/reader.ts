// What a phone's screen reader gets from the screen now showing: every control it can
// stop at, with the role and name the browser's accessibility tree gives it (the same
// attributes the phone's reader reads). A control is faulty when it has no role, no name
// (an icon font's glyph is no name), is named only by its placeholder (gone once typed
// in), or sits inside another control, which hides it from the reader.
import type { CDPSession, Page } from '@playwright/test';

/** What the page knows of a control besides its role and name. */
interface Probe {
  /** The nearest test id, or the control's own text, to find it by. */
  where: string;
  /** The probe of the control it sits inside, or -1. */
  inside: number;
  /** Its label or text, all it could be named by. */
  text: string;
}

interface AXValue {
  value?: unknown;
  sources?: { type: string; attribute?: string; value?: { value?: unknown } }[];
}

interface AXNode {
  ignored?: boolean;
  role?: AXValue;
  name?: AXValue;
}

const PROBE = 'data-reader-probe';

/** Roles whose content is all one control for the reader: nothing inside is reached. */
const LEAF_ROLES = new Set([
  'button',
  'checkbox',
  'radio',
  'switch',
  'link',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'tab',
  'slider',
  'textbox',
  'searchbox',
  'spinbutton',
  'combobox',
]);

/** Roles that say nothing of what the control is. */
const NO_ROLE = new Set(['', 'generic', 'none', 'presentation', 'GenericContainer', 'group']);

// An icon font's glyph is a private-use character: it reads as nothing.
const GLYPHS = /[\ue000-\uf8ff\u{f0000}-\u{ffffd}\u{100000}-\u{10fffd}]/gu;

const HAS_GLYPH = new RegExp(GLYPHS.source, 'u');

/** The text a reader would say for a name, without glyphs and runs of blanks. */
export function spoken(name: unknown): string {
  return String(name ?? '')
    .replace(GLYPHS, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Marks every control a reader can stop at, enabled and drawn, and describes each. */
function markControls(page: Page): Promise<Probe[]> {
  return page.evaluate((attr) => {
    for (const old of Array.from(document.querySelectorAll(`[${attr}]`))) {
      old.removeAttribute(attr);
    }
    const selector = [
      'input:not([type="hidden"])',
      'textarea',
      'select',
      'button',
      'a[href]',
      '[tabindex]:not([tabindex="-1"])',
      ...[
        'button',
        'checkbox',
        'radio',
        'switch',
        'slider',
        'link',
        'menuitem',
        'tab',
        'textbox',
        'combobox',
        'searchbox',
        'spinbutton',
        'option',
      ].map((role) => `[role="${role}"]`),
    ].join(', ');
    const shown = (el: Element) => {
      if (!el.checkVisibility({ visibilityProperty: true })) return false;
      if (el.closest('[aria-hidden="true"], [inert]')) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    };
    const disabled = (el: Element) =>
      (el as HTMLInputElement).disabled === true || el.closest('[aria-disabled="true"]') !== null;
    const controls = Array.from(document.querySelectorAll(selector)).filter(
      (el) => shown(el) && !disabled(el),
    );
    const index = new Map(controls.map((el, i) => [el, i]));
    return controls.map((el, i) => {
      el.setAttribute(attr, String(i));
      let inside = -1;
      for (let up = el.parentElement; up; up = up.parentElement) {
        const at = index.get(up);
        if (at !== undefined) {
          inside = at;
          break;
        }
      }
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (el.getAttribute('aria-label') || el.textContent || '')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 40);
      const own = el.getAttribute('data-testid');
      const where = own
        ? `"${own}"`
        : [id && `in "${id}"`, text && JSON.stringify(text)].filter(Boolean).join(' ') ||
          el.tagName;
      return { where, inside, text };
    });
  }, PROBE);
}

async function axNodeOf(cdp: CDPSession, nodeId: number): Promise<AXNode | undefined> {
  const { nodes } = (await cdp.send('Accessibility.getPartialAXTree', {
    nodeId,
    fetchRelatives: false,
  })) as { nodes: AXNode[] };
  return nodes[0];
}

/** True when the only thing naming the control is its placeholder. */
function namedByPlaceholderOnly(name: AXValue | undefined): boolean {
  const used = (name?.sources ?? []).filter((s) => spoken(s.value?.value) !== '');
  return (
    used.length > 0 && used.every((s) => s.type === 'placeholder' || s.attribute === 'placeholder')
  );
}

/** The reader's faults of the screen now showing; empty when every control reads well. */
export async function readerFaults(page: Page, cdp: CDPSession): Promise<string[]> {
  const probes = await markControls(page);
  if (!probes.length) return [];
  const { root } = (await cdp.send('DOM.getDocument', { depth: 0 })) as {
    root: { nodeId: number };
  };
  const faults: string[] = [];
  const roles: string[] = [];
  const found = await Promise.all(
    probes.map(async (_probe, i) => {
      const { nodeId } = (await cdp.send('DOM.querySelector', {
        nodeId: root.nodeId,
        selector: `[${PROBE}="${i}"]`,
      })) as { nodeId: number };
      return nodeId ? axNodeOf(cdp, nodeId) : undefined;
    }),
  );
  found.forEach((node, i) => {
    roles[i] = node && !node.ignored ? String(node.role?.value ?? '') : '';
  });
  const seen = new Set<string>();
  const report = (fault: string) => {
    if (seen.has(fault)) return;
    seen.add(fault);
    faults.push(fault);
  };
  probes.forEach((probe, i) => {
    const node = found[i];
    if (!node || node.ignored) return;
    const role = roles[i];
    const what = `${NO_ROLE.has(role) ? 'a control' : `a ${role}`} ${probe.where}`;
    if (probe.inside >= 0 && LEAF_ROLES.has(roles[probe.inside])) {
      report(`${what} sits inside a ${roles[probe.inside]} ${probes[probe.inside].where}`);
    }
    // A control with no role gets no name from what it holds: its text is said apart.
    if (NO_ROLE.has(role)) report(`${what} has no role${spoken(probe.text) ? '' : ' and no name'}`);
    else if (!spoken(node.name?.value)) report(`${what} has no name`);
    else if (HAS_GLYPH.test(String(node.name?.value ?? ''))) {
      // A phone's reader says such a character as a stray "symbol" inside the name.
      report(`${what} has an icon glyph in its name "${spoken(node.name?.value)}"`);
    } else if (namedByPlaceholderOnly(node.name))
      report(`${what} is named by its placeholder only`);
  });
  return faults;
}

/**
 * The names of the stops of a role inside the element, in the order a screen reader
 * reaches them: the accessibility tree's, which follows what the page tells it (its
 * owned elements included), not where the boxes are drawn.
 */
export async function readingOrder(
  cdp: CDPSession,
  selector: string,
  role: string,
): Promise<string[]> {
  const { root } = (await cdp.send('DOM.getDocument', { depth: 0 })) as {
    root: { nodeId: number };
  };
  const { nodeId } = (await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector })) as {
    nodeId: number;
  };
  if (!nodeId) throw new Error(`nothing matches ${selector}`);
  const { nodes } = (await cdp.send('Accessibility.queryAXTree', { nodeId, role })) as {
    nodes: AXNode[];
  };
  return nodes.filter((n) => !n.ignored).map((n) => spoken(n.name?.value));
}

/** The name the reader says for the element. */
export async function readerName(cdp: CDPSession, selector: string): Promise<string> {
  const { root } = (await cdp.send('DOM.getDocument', { depth: 0 })) as {
    root: { nodeId: number };
  };
  const { nodeId } = (await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector })) as {
    nodeId: number;
  };
  if (!nodeId) throw new Error(`nothing matches ${selector}`);
  return spoken((await axNodeOf(cdp, nodeId))?.name?.value);
}
