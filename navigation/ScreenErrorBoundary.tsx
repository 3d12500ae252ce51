// Every screen is drawn inside this boundary: each navigator gives `screenLayout` to its
// `screenLayout` prop (ESLint refuses a navigator without one). A screen that fails while drawing,
// say on an answer shaped as nobody expected, shows the error view in its own place; the tab bar,
// the other tabs and the screens beneath it keep working.
//
//   <Stack.Navigator screenLayout={screenLayout} ...>
import { Component, type ReactElement, type ReactNode } from 'react';

import { describeError } from '../api/describeError';
import { ServerError } from '../ui/ServerError';

/** What the boundary needs of its screen's navigation. */
type ScreenNavigation = {
  canGoBack: () => boolean;
  goBack: () => void;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

type Props = { routeName: string; navigation: ScreenNavigation; children: ReactNode };
type State = { error: unknown; failed: boolean };

class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { error: null, failed: false };
  private stopListening: (() => void)[] = [];
  // Set when the farmer leaves a screen that shows its error view: it draws anew on return.
  private drawAgainOnFocus = false;

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  componentDidMount() {
    const { navigation } = this.props;
    this.stopListening = [
      navigation.addListener('blur', () => {
        this.drawAgainOnFocus = this.state.failed;
      }),
      navigation.addListener('focus', () => {
        if (!this.drawAgainOnFocus) return;
        this.drawAgainOnFocus = false;
        this.setState({ error: null, failed: false });
      }),
    ];
  }

  componentWillUnmount() {
    this.stopListening.forEach((stop) => stop());
  }

  componentDidCatch(error: unknown) {
    console.log('screen err ', this.props.routeName, describeError(error));
  }

  // Back one screen (or to the tab before); a first screen with nowhere to go draws anew.
  private goBack = () => {
    const { navigation } = this.props;
    if (navigation.canGoBack()) navigation.goBack();
    else this.setState({ error: null, failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const { error } = this.state;
    const message = error instanceof Error && error.message ? error.message : 'Something went wrong';
    return <ServerError message={message} onButtonPressed={this.goBack} />;
  }
}

type LayoutProps = { route: { name: string }; navigation: ScreenNavigation; children: ReactElement };

/** A navigator's `screenLayout`: the screen inside its error boundary. */
export function screenLayout({ route, navigation, children }: LayoutProps): ReactElement {
  return (
    <ScreenErrorBoundary routeName={route.name} navigation={navigation}>
      {children}
    </ScreenErrorBoundary>
  );
}
