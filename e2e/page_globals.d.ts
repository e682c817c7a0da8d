// Counters the browser tests keep on the page's window.
interface Window {
  __backsSent?: number;
  __backsHandled?: number;
  toldCount: number;
}
