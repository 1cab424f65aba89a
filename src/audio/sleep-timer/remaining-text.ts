/** The countdown label of a sleep timer with `seconds` left: "1 hours : 15 min : 30 sec", "0 min : 45 sec". */
export function remainingText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(whole / 3600);
  const minutes = Math.trunc((whole % 3600) / 60);
  const rest = whole % 60;
  const hoursPart = hours >= 1 ? `${hours} hours : ` : '';
  return `${hoursPart}${minutes} min : ${rest} sec`;
}
