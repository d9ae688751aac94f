import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../widgets/basic';
import { reportRenderError } from '../../platform/analytics';

export const RENDER_ERROR_TEXT = '页面出错了';

interface Props {
  /** Named in the report: the route or "root". */
  where: string;
  children: ReactNode;
  onBack?: () => void;
  /** Runs once when drawing fails, before the message shows. */
  onError?: (error: unknown) => void;
}

interface State {
  failed: boolean;
}

/** One broken screen shows a short message instead of taking the app down. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    try {
      reportRenderError(this.props.where, error);
    } catch {
      // The report is best effort; the message must still show.
    }
    this.props.onError?.(error);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    return (
      <View style={styles.wrap} testID="render-error">
        <Text style={styles.text}>{RENDER_ERROR_TEXT}</Text>
        <View style={styles.row}>
          {onBack ? (
            <Touchable style={styles.button} onPress={onBack} testID="render-error-back">
              <Text style={styles.label}>返回</Text>
            </Touchable>
          ) : null}
          <Touchable style={styles.button} onPress={this.retry} testID="render-error-retry">
            <Text style={styles.label}>重试</Text>
          </Touchable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 15, color: '#333333', marginBottom: 20 },
  row: { flexDirection: 'row' },
  button: {
    marginHorizontal: 10,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#cccccc',
  },
  label: { fontSize: 14, color: '#333333' },
});
