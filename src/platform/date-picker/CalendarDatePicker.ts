import type { ReactNode } from 'react';

/** What a calendar is opened with: the initial day, the first and last day that may be picked, texts. */
export interface CalendarRequest {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly helpText: string;
  readonly confirmText: string;
  readonly cancelText: string;
}

export interface CalendarButtonProps {
  request: () => CalendarRequest;
  /** Told the picked day (local midnight); not told when the calendar is cancelled. */
  onPicked(date: Date): void;
  /** Called before the calendar opens (the screen drops the keyboard focus). */
  onOpen?(): void;
  accessibilityLabel: string;
  testID?: string;
  /** The button's face, such as a calendar icon. */
  children: ReactNode;
}

/** The day of a "yyyy-MM-dd" text at local midnight, or none. */
export function dayOfIsoText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The "yyyy-MM-dd" text of a day. */
export function isoTextOfDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
