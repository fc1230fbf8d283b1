import { useLocalize } from '../../../../common/accessors/useLocalize';
import { HandleChosenDataTapEvent, type DataChosenDataState } from '../../../../common/chosen-data/ChosenDataBloc';
import { ChosenDataDIContainer, useChosenDataBloc } from '../../../../common/chosen-data/ChosenDataDIContainer';
import { IconsHelper } from '../../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../../common/localization/LocalizationResourceKey';
import { useInject } from '../../../../framework/di/ScopeProvider';
import { CommentFieldProviderToken, OrderRouterToken } from '../../domain/CheckoutTokens';
import { CommentInputRoute, OrderRouterNavigator } from '../../domain/OrderRouter';
import type { Comment } from '../../../order/domain/CommentStore';
import { AvailableOrderField, type OrderField } from '../../../order-fields/domain/OrderField';
import { commentRowText } from '../domain/ChosenCommentProvider';
import { DynamicOrderFieldRowWidget, OrderFieldWidget } from '../../../order-fields/widgets/OrderFieldWidgets';

const MESSAGE_ICON = IconsHelper.glyph('message');

/** The lines of the comment a row shows before its ellipsis. */
const COMMENT_ROW_MAX_LINES = 3;

/** The comment row: the label with the start of the comment; a tap opens the input, when taps are enabled. */
export function ChosenCommentRowWidget({ comment, enabled }: { comment: Comment | null; enabled: boolean }) {
  const localize = useLocalize();
  const bloc = useChosenDataBloc<OrderField<Comment>>();
  return (
    <DynamicOrderFieldRowWidget
      testID="CommentRow"
      icon={MESSAGE_ICON}
      text={commentRowText(localize(LocalizationResourceKey.orderAllInOneAdditionalInfoInputLabelComment), comment)}
      filled={comment?.hasText ?? false}
      maxLines={COMMENT_ROW_MAX_LINES}
      onPress={enabled ? () => bloc.add(new HandleChosenDataTapEvent()) : undefined}
    />
  );
}

/** The comment field's view: an available field shows its comment; anything else the empty row without taps. */
export function ChosenCommentWidget() {
  const bloc = useChosenDataBloc<OrderField<Comment>>();
  const empty = <ChosenCommentRowWidget comment={null} enabled={false} />;
  return (
    <OrderFieldWidget<Comment>
      bloc={bloc}
      dataBuilder={(state) => (state.data instanceof AvailableOrderField ? <ChosenCommentRowWidget comment={state.data.value} enabled /> : empty)}
      pendingBuilder={() => empty}
      errorBuilder={() => empty}
    />
  );
}

/** The comment row of a form, starting from the field's first value; drawn at once or a frame after the first paint. */
export function ChosenCommentDIContainer({ initial, drawAfterFirstPaint = false }: { initial: DataChosenDataState<OrderField<Comment>>; drawAfterFirstPaint?: boolean }) {
  const provider = useInject(CommentFieldProviderToken);
  const router = useInject(OrderRouterToken);
  return (
    <ChosenDataDIContainer provider={provider} tapHandler={new OrderRouterNavigator(router, new CommentInputRoute())} initialState={initial} drawAfterFirstPaint={drawAfterFirstPaint}>
      <ChosenCommentWidget key="Comment" />
    </ChosenDataDIContainer>
  );
}
