import type { CardFrameProps } from './card-frame';

/** A stand-in for the selectable card in tests: it shows its child and states what it was told. */
export function FakeCardFrame({
  children,
  selected = false,
  marker,
  background,
  selectedBorder,
}: CardFrameProps) {
  return (
    <div
      data-card=""
      data-selected={selected}
      data-marker={marker}
      data-background={background}
      data-selected-border={selectedBorder ? `${selectedBorder.width} ${selectedBorder.color}` : undefined}
    >
      {children}
    </div>
  );
}
