import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { MarkdownTextWidget } from '../../../common/widgets/MarkdownTextWidget';
import { AlertFrameWidget } from './AlertFrameWidget';

export interface MarkdownAlertWidgetProps {
  title?: string;
  message?: string;
  positiveText?: string;
  imageUrl?: string;
}

/**
 * An alert of markdown texts, centred, links not underlined: the title in the size, colour and
 * weight of `titleText16Medium`, the message in the size and colour of `secondary14`. It has one
 * button, which only closes it.
 */
export function MarkdownAlertWidget({ title, message, positiveText, imageUrl }: MarkdownAlertWidgetProps) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  return (
    <AlertFrameWidget
      positiveText={positiveText}
      imageUrl={imageUrl}
      showNegative={false}
      title={
        title !== undefined ? (
          <MarkdownTextWidget
            testID="AlertTitle"
            markdown={title}
            textAlign="center"
            underlineLinks={false}
            fontSize={textTheme.titleText16Medium.fontSize}
            fontWeight={textTheme.titleText16Medium.fontWeight}
            textColor={colors.titleText}
          />
        ) : undefined
      }
      message={
        message !== undefined ? (
          <MarkdownTextWidget testID="AlertMessage" markdown={message} textAlign="center" underlineLinks={false} fontSize={textTheme.secondary14.fontSize} textColor={colors.secondary} />
        ) : undefined
      }
    />
  );
}
