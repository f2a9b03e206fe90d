import { useEffect, useRef, useState } from 'react';
import { type OptionItem, OptionSheet } from '@/views/controls/OptionSheet';
import { FormRow } from './FormRow';

/** Long enough to see the radio move before the sheet goes. */
const CLOSE_DELAY_MS = 300;

export interface ChoiceRowProps {
  options: readonly OptionItem[];
  value: OptionItem;
  onChange: (option: OptionItem) => void;
  /** Run when the row is tapped, before the sheet opens. */
  onOpen?: () => void;
}

/** A form row showing the chosen option; a tap opens the option sheet, which closes shortly after a choice. */
export function ChoiceRow({ options, value, onChange, onOpen }: ChoiceRowProps) {
  const [open, setOpen] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelClose = () => {
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };
  useEffect(() => cancelClose, []);

  const choose = (option: OptionItem) => {
    onChange(option);
    cancelClose();
    closeTimer.current = setTimeout(() => setOpen(false), CLOSE_DELAY_MS);
  };
  const show = () => {
    onOpen?.();
    setOpen(true);
  };

  return (
    <>
      <FormRow label={value.label} onTap={show} />
      <OptionSheet visible={open} options={options} selected={value} onSelect={choose} onClose={() => setOpen(false)} />
    </>
  );
}
