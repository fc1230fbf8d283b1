/** A phone's switch is drawn as given: the row around it takes the touches and names the state. */
export const switchVisualProps = { focusable: false } as const;
