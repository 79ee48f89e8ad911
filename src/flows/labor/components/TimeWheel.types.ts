export type TimeWheelProps = {
  open: boolean;
  title: string;
  date: Date;
  /** The chosen time of day on the day of `date`. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
