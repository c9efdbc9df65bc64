/*
 * Connects two routes to their controllers and shares one body between them. The route argument
 * becomes the controller's id, entering the page starts the load, and the answered item fills both
 * the bar title and the body. The pages differ in how they render it: news adds a heading and a
 * byline, a notice shows its HTML alone.
 */
import { IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController, useRouteArgs } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { EmptyDataView } from '../../views/empty_data_view';
import { RefreshListView } from '../../views/refresh_list_view';
import { ServiceHtmlView } from '../../views/service_html';
import { NewsInfoController, NoticeInfoController } from './controllers/news_controller';
import type { NewsInfoModel } from './model/news_info_model';
import type { NoticeInfoModel } from './model/notice_info_model';
import './news_info_ui.css';

function idOf(args: unknown): number {
  // The argument's type is unknown, so anything but an integer becomes 0, for which the controller
  // closes the page: 12 stays 12, while "12", 1.5 and undefined give 0.
  return typeof args === 'number' && Number.isInteger(args) ? args : 0;
}

/** The page body: pulled down it loads the item again; a spinner until the first answer. */
function ArticleBody<T>({ controller, render }: { controller: NewsInfoController | NoticeInfoController; render: (item: T) => ReactNode }) {
  // The union of controllers hides which model is held, so the caller's `T` must match the
  // controller it passes.
  const item = controller.item as T | undefined;
  // The spinner is tied to having no item, so a reload keeps the current article on screen. The
  // single article is wrapped in a list of one to gain the pull-to-refresh of `RefreshListView`.
  return (
    <div className="article-page__body">
      <EmptyDataView stack loading={controller.loading && item === undefined} empty={false}>
        <RefreshListView<T>
          controller={controller.refreshState}
          items={item === undefined ? [] : [item]}
          onRefresh={() => void controller.load()}
          renderItem={(_, loaded) => render(loaded)}
        />
      </EmptyDataView>
    </div>
  );
}

/** "/news_info": one news article by id. */
export const NewsInfoUI = observer(function NewsInfoUI() {
  const args = useRouteArgs();
  // The id is fixed when the controller is created; later loads reuse it.
  const controller = useController(NewsInfoController, { create: () => new NewsInfoController(idOf(args)) });
  // The controller does not load by itself, so without this line the page would wait for a pull.
  usePageWillEnter(() => void controller.load());
  return (
    <IonPage data-route="/news_info">
      {commAppBar({ title: controller.item?.title ?? '' })}
      <ArticleBody<NewsInfoModel>
        controller={controller}
        render={(news) => (
          <article className="article-page__news">
            <h1>{news.title}</h1>
            <p className="article-page__byline">{`作者：${news.author}\t\t${news.createTime}`}</p>
            <ServiceHtmlView className="article-page__html" html={news.content} />
          </article>
        )}
      />
    </IonPage>
  );
});

/** "/notice_info": one notice by id. */
export const NoticeInfoUI = observer(function NoticeInfoUI() {
  const args = useRouteArgs();
  const controller = useController(NoticeInfoController, { create: () => new NoticeInfoController(idOf(args)) });
  // Errors surface through the toast that `load` asks for, so its boolean result is dropped here.
  usePageWillEnter(() => void controller.load());
  return (
    <IonPage data-route="/notice_info">
      {commAppBar({ title: controller.item?.title ?? '' })}
      <ArticleBody<NoticeInfoModel>
        controller={controller}
        render={(notice) => (
          <article className="article-page__notice">
            <ServiceHtmlView className="article-page__html" html={notice.contentInfo} />
          </article>
        )}
      />
    </IonPage>
  );
});
