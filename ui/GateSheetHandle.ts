/**
 * How a screen opens and closes one of its gate sheets (`LoginRequiredSheet`,
 * `MissingInformationSheet`): hold a `useRef<GateSheetHandle>(null)`, pass it as the sheet's
 * `ref`, call `open()` when the gate stops the farmer. The sheets close themselves on either
 * button. They are modal sheets, so a `BottomSheetModalProvider` of `@gorhom/bottom-sheet` must
 * stand above the navigation tree (inside the gesture root).
 */
export type GateSheetHandle = {
  open: () => void;
  close: () => void;
};
