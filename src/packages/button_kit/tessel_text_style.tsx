import { cloneElement, createContext, isValidElement, useContext, type ReactNode } from 'react';
import { Children } from 'react';
import { Text, type TextStyle } from 'react-native';

const TextStyleContext = createContext<TextStyle | undefined>(undefined);

/**
 * The text style a control gives its content: plain strings are set in it, `Text` children take it
 * under their own style, and the app's text components read it with `useTesselTextStyle`.
 */
export function TesselTextStyle({ style, children }: { style: TextStyle; children?: ReactNode }) {
  const content = Children.map(children, (child) => {
    if (typeof child === 'string' || typeof child === 'number') {
      return (
        <Text style={style} allowFontScaling={false}>
          {child}
        </Text>
      );
    }
    if (isValidElement<{ style?: unknown }>(child) && child.type === Text) {
      return cloneElement(child, { style: [style, child.props.style] });
    }
    return child;
  });
  return <TextStyleContext.Provider value={style}>{content}</TextStyleContext.Provider>;
}

/** The text style of the control around, if any: a text component puts its own style over it. */
export function useTesselTextStyle(): TextStyle | undefined {
  return useContext(TextStyleContext);
}
