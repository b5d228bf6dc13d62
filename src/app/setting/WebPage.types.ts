export interface PageState {
  title: string | undefined;
  address: string | undefined;
  loading: boolean;
}

export interface WebPageProps {
  url: string;
  onPageState: (state: PageState) => void;
  /** A posted message with the address of the page that posted it. */
  onMessage: (message: unknown, pageAddress: string | undefined) => void;
  /** Whether the page may go on to an address (the phone's web view asks before each). */
  mayNavigate: (address: string) => boolean;
}
