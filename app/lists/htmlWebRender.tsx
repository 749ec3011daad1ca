// Web: draws the tree of htmlWebTree with views and texts, node by node, as the phones'
// renderer does (react-native-render-html): the same components with the same props,
// margins collapsed between neighbours, and the same hooks for a screen's own tag
// renderers (TDefaultRenderer, TNodeChildrenRenderer, TChildrenRenderer).
import {
  createContext,
  Fragment,
  memo,
  useContext,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, Text, View } from 'react-native';

import type { HtmlNode } from './htmlWebTree';
import type { StyleRecord } from './htmlWebStyles';

type AnyProps = Record<string, unknown>;
// a renderer, as a screen's own and the kit's are written
export type NodeRenderer = ComponentType<RendererProps>;

/**
 * A number here replaces the top margin of the node's own style, because the neighbour above
 * already supplies part of the gap. Null leaves that margin as it is.
 */
export interface PropsFromParent {
  collapsedMarginTop: number | null;
  [key: string]: unknown;
}

export interface RendererProps {
  tnode: HtmlNode;
  TDefaultRenderer: ComponentType<RendererProps>;
  TNodeChildrenRenderer: typeof TNodeChildrenRenderer;
  InternalRenderer: ComponentType<RendererProps>;
  style: unknown;
  type: 'block' | 'text';
  propsFromParent: PropsFromParent;
  propsForChildren: AnyProps;
  sharedProps: typeof SHARED_PROPS;
  renderIndex: number;
  renderLength: number;
  viewProps: AnyProps;
  textProps: AnyProps;
  nativeProps?: AnyProps & { style?: unknown; onPress?: unknown };
  onPress?: unknown;
  children?: ReactNode;
  [key: string]: unknown;
}

export interface Kit {
  // a screen's own renderers by tag
  renderers: Record<string, NodeRenderer>;
  // the kit's own for img, ul, ol and a
  internal: Record<string, NodeRenderer>;
  contentWidth: number;
  onLinkPress: (href: string) => void;
}

/**
 * With no provider above, both records are empty, so every tag falls through to the default
 * renderers.
 */
export const KitContext = createContext<Kit>({ renderers: {}, internal: {}, contentWidth: 0, onLinkPress: () => {} });

// what a screen's renderer may read of the renderer's settings
export const SHARED_PROPS = Object.freeze({
  enableExperimentalMarginCollapsing: true,
  enableExperimentalBRCollapsing: false,
  enableExperimentalGhostLinesPrevention: false,
  bypassAnonymousTPhrasingNodes: true,
});

/**
 * Frozen because the same object goes to every node; a renderer that needs other props passes on a
 * new object.
 */
const VIEW_PROPS: AnyProps = Object.freeze({});
const TEXT_PROPS: AnyProps = Object.freeze({ selectable: false, allowFontScaling: true });
const NO_PROPS: AnyProps = Object.freeze({});
/**
 * Looks at own keys only. A tag or role spelled "constructor" would otherwise find a member of
 * Object.prototype and be taken for an entry.
 */
const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const ARIA_ROLES: Record<string, string> = {
  img: 'image',
  heading: 'header',
  dialog: 'alert',
  presentation: 'none',
  button: 'button',
  switch: 'switch',
  checkbox: 'checkbox',
  radio: 'radio',
  radiogroup: 'radiogroup',
  link: 'link',
  search: 'search',
};

interface PropsSwitch {
  view: AnyProps;
  text: AnyProps;
}

const both = (props: AnyProps): PropsSwitch => ({ view: props, text: props });
/**
 * On a shared key b wins. Null stands for "nothing to give", so when one side is null the other is
 * returned untouched.
 */
const mergeSwitches = (a: PropsSwitch | null, b: PropsSwitch | null): PropsSwitch | null =>
  a && b ? { view: { ...a.view, ...b.view }, text: { ...a.text, ...b.text } } : (a ?? b);

// The accessibility props an element gives its component.
function modelPropsOf(tnode: HtmlNode): PropsSwitch | null {
  const { attributes, tagName } = tnode;
  let props: PropsSwitch | null = null;
  const userSelect = tnode.styles.webTextFlow.userSelect;
  if (userSelect) props = { view: {}, text: { selectable: userSelect !== 'none' } };
  if (attributes['aria-label']) props = mergeSwitches(props, both({ accessibilityLabel: attributes['aria-label'] }));
  // A role missing from the table gives undefined and adds nothing; "dialog", for example, becomes
  // "alert".
  const role = attributes.role && own(ARIA_ROLES, attributes.role) ? ARIA_ROLES[attributes.role] : undefined;
  if (role) props = mergeSwitches(props, both({ accessibilityRole: role }));
  let fromModel: AnyProps | null = null;
  if (tagName && /^h[1-6]$/.test(tagName)) {
    fromModel = { accessible: true, accessibilityLabel: tnode.textContent(), accessibilityRole: 'header' };
  } else if (tagName === 'a' && typeof attributes.href === 'string' && attributes.href.length > 0) {
    fromModel = { accessible: true, accessibilityRole: 'link' };
  } else if (tagName === 'img') {
    // The label is aria-label, else alt. An image with neither, or one whose role="presentation"
    // was mapped to "none" above, gets the role "none" and no label from here.
    const label = attributes['aria-label'] || attributes.alt;
    fromModel =
      label && props?.view.accessibilityRole !== 'none'
        ? { accessibilityLabel: label, accessibilityRole: 'image' }
        : { accessibilityRole: 'none' };
  }
  // What the tag itself implies is merged last and so wins over the aria attributes: an h2 with
  // role="button" is still announced as a header.
  return mergeSwitches(props, fromModel && both(fromModel));
}

// The props the default renderer hands its View or Text.
export function nativePropsOf(props: RendererProps): AnyProps {
  const { tnode, style, type, nativeProps, onPress, children, propsForChildren, viewProps, textProps } = props;
  // Children passed by a renderer win. Otherwise a text node gives its string, and any other node
  // draws its subtree, which is how the recursion goes down a level.
  const drawnChildren =
    children ||
    (tnode.type === 'text' ? tnode.data : <TNodeChildrenRenderer tnode={tnode} propsForChildren={propsForChildren} />);
  const switchProps = (type === 'block' ? viewProps : textProps) ?? NO_PROPS;
  const fromModel = modelPropsOf(tnode)?.[type === 'block' ? 'view' : 'text'] ?? NO_PROPS;
  const press = onPress ?? nativeProps?.onPress ?? fromModel.onPress;
  // Later spreads win. The role implied by a press comes first, as the weakest, so a pressable
  // image keeps its image role. The keys after the spreads are fixed here, which is why
  // nativeProps.style is listed in the style array instead of replacing the node's style.
  return {
    ...(typeof press === 'function' ? { accessibilityRole: type === 'block' ? 'button' : 'link' } : null),
    ...fromModel,
    ...nativeProps,
    ...switchProps,
    children: drawnChildren,
    onPress: press,
    style: [style, nativeProps?.style, switchProps.style],
    testID: tnode.tagName || undefined,
  };
}

const RESTING = { userSelect: 'none' } as const;
const PRESSED = { backgroundColor: 'rgba(38, 132, 240, 0.2)' };

// A block with a press of its own: a link around a picture, say.
function PressableBlock({ style, children, ...rest }: AnyProps) {
  // The pressed tint is last in the array so that it covers the block's own background. The
  // remaining props, testID and accessibility included, go to the Pressable, and the children sit
  // in an inner View.
  return (
    <Pressable {...rest} style={({ pressed }) => [RESTING, style, pressed ? PRESSED : null] as never}>
      <View testID="generic-pressable">{children as ReactNode}</View>
    </Pressable>
  );
}

export function TDefaultBlockRenderer(props: RendererProps): ReactElement {
  const native = nativePropsOf(props);
  // A plain View does not react to onPress, so a block with a press handler needs the Pressable.
  // Text handles onPress itself, which is why the text renderer has no such branch.
  return typeof native.onPress === 'function' ? <PressableBlock {...native} /> : <View {...native} />;
}

export function TDefaultTextRenderer(props: RendererProps): ReactElement {
  return <Text {...nativePropsOf(props)} />;
}

const isCollapsible = (tnode: HtmlNode) => tnode.type === 'block' || tnode.type === 'phrasing';

// The top margin of the nth child once it meets the bottom margin of the one above.
function collapsedMarginTop(n: number, children: readonly HtmlNode[]): number | null {
  const child = children[n];
  // The first child, or a child next to a node that is not collapsible, keeps its own margin.
  if (!(isCollapsible(child) && n > 0 && isCollapsible(children[n - 1]))) return null;
  const bottom = children[n - 1].styles.nativeBlockRet.marginBottom;
  const top = child.styles.nativeBlockRet.marginTop;
  // Percentages, "auto" and absent margins cannot be compared as numbers, so the node's own margin
  // stands.
  if (typeof bottom !== 'number' || typeof top !== 'number') return null;
  // The gap becomes the more negative of the two. With bottom -4 and top -10 this gives -10 + 4 =
  // -6, and -4 - 6 = -10 in total.
  if (bottom < 0 && top < 0) return Math.min(bottom, top) - bottom;
  // With mixed signs the two simply add up, so the top margin is left whole.
  if (bottom < 0 || top < 0) return top;
  // The bottom margin is already drawn by the node above, so only the excess is returned: bottom
  // 20 and top 30 give 10, bottom 30 and top 20 give 0.
  return bottom > top ? 0 : top - bottom;
}

export interface ChildProps {
  key: number;
  childElement: ReactElement;
  index: number;
  childTnode: HtmlNode;
  propsFromParent: PropsFromParent;
}

export interface TChildrenRendererProps {
  tchildren: readonly HtmlNode[];
  propsForChildren?: AnyProps;
  disableMarginCollapsing?: boolean;
  renderChild?: (props: ChildProps) => ReactNode;
}

export function TChildrenRenderer({
  tchildren,
  propsForChildren = NO_PROPS,
  disableMarginCollapsing,
  renderChild,
}: TChildrenRendererProps): ReactElement {
  return (
    <>
      {tchildren.map((childTnode, n) => {
        // The margin is written after the spread because propsForChildren may be the props of an
        // anonymous parent, whose own collapsedMarginTop must not reach the children.
        const propsFromParent = {
          ...propsForChildren,
          collapsedMarginTop: disableMarginCollapsing ? null : collapsedMarginTop(n, tchildren),
        };
        // Siblings need distinct nodeIndex values, since React tells them apart by this key.
        const key = childTnode.nodeIndex;
        const childElement = (
          <TNodeRenderer
            key={key}
            tnode={childTnode}
            propsFromParent={propsFromParent}
            renderIndex={n}
            renderLength={tchildren.length}
          />
        );
        // The keyed Fragment lets renderChild return anything, even a bare string or an element
        // without a key.
        return renderChild ? (
          <Fragment key={key}>{renderChild({ key, childElement, index: n, childTnode, propsFromParent })}</Fragment>
        ) : (
          childElement
        );
      })}
    </>
  );
}

export interface TNodeChildrenRendererProps {
  tnode: HtmlNode;
  propsForChildren?: AnyProps;
  disableMarginCollapsing?: boolean;
  renderChild?: (props: ChildProps) => ReactNode;
}

export function TNodeChildrenRenderer({
  tnode,
  propsForChildren = NO_PROPS,
  disableMarginCollapsing = false,
  renderChild,
}: TNodeChildrenRendererProps): ReactNode {
  // The bare string has to end up inside a Text, as React Native does not accept strings directly
  // in a View.
  if (tnode.type === 'text') return tnode.data;
  // Margins are collapsed between the children of block and phrasing nodes; below a document node
  // they are left as written.
  return (
    <TChildrenRenderer
      tchildren={tnode.children}
      propsForChildren={propsForChildren}
      disableMarginCollapsing={disableMarginCollapsing || !isCollapsible(tnode)}
      renderChild={renderChild}
    />
  );
}

function withCollapsedMargin(marginTop: number | null | undefined, style: StyleRecord): StyleRecord {
  // Tests the type, not truthiness, because 0 is a real result that must replace the margin. The
  // style is copied, so the node's own record is not changed.
  return typeof marginTop === 'number' ? { ...style, marginTop } : style;
}

interface NodeProps {
  tnode: HtmlNode;
  propsFromParent?: PropsFromParent;
  renderIndex: number;
  renderLength: number;
}

/**
 * One shared constant, so a node drawn without propsFromParent gets the same reference each time
 * and memo can skip it.
 */
const TOP: PropsFromParent = { collapsedMarginTop: null };

export const TNodeRenderer = memo(function TNodeRenderer({
  tnode,
  propsFromParent = TOP,
  renderIndex,
  renderLength,
}: NodeProps): ReactNode {
  // Read before the early returns below, since React requires hooks to run on every render in the
  // same order.
  const kit = useContext(KitContext);
  if (tnode.type === 'empty') return null;
  if (tnode.type === 'text' && (tnode.tagName === 'br' || tnode.tagName === 'wbr')) {
    return tnode.tagName === 'br' ? <Text testID="br">{'\n'}</Text> : <Text>{'\u200b'}</Text>;
  }
  // an anonymous run of one: drawn as its only child
  if (tnode.type === 'phrasing' && tnode.tagName === null && tnode.children.length <= 1) {
    return <TNodeChildrenRenderer tnode={tnode} />;
  }
  const block = tnode.type === 'block' || tnode.type === 'document';
  const TDefault = block ? TDefaultBlockRenderer : TDefaultTextRenderer;
  const tag = tnode.tagName;
  const Custom = tag && own(kit.renderers, tag) ? kit.renderers[tag] : null;
  const Internal = tag && own(kit.internal, tag) ? kit.internal[tag] : null;
  // InternalRenderer lets a screen's renderer wrap what the kit would have drawn for the tag. An
  // anonymous node hands its parent's props on to its children, while a tagged node stops them.
  const props: RendererProps = {
    tnode,
    propsFromParent,
    sharedProps: SHARED_PROPS,
    TDefaultRenderer: TDefault,
    TNodeChildrenRenderer,
    style: withCollapsedMargin(propsFromParent.collapsedMarginTop, tnode.getNativeStyles()),
    type: block ? 'block' : 'text',
    propsForChildren: tag ? NO_PROPS : propsFromParent,
    InternalRenderer: Internal ?? TDefault,
    renderIndex,
    renderLength,
    viewProps: VIEW_PROPS,
    textProps: TEXT_PROPS,
  };
  // The screen's renderer goes first, then the kit's, then the plain View or Text.
  const Renderer = Custom ?? Internal ?? TDefault;
  return <Renderer {...props} />;
});
