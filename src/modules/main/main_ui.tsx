import { observer } from 'mobx-react-lite';
import { RoutePlaceholder } from '../../base/route_page';
import { useController } from '../../kit/page';
import { MainController } from './cl/main_cl';

export const MainUI = observer(function MainUI() {
  const controller = useController(MainController);
  return (
    <RoutePlaceholder route="/main">
      {controller.startLink && <p data-testid="start-link">{controller.startLink}</p>}
    </RoutePlaceholder>
  );
});
