/*
 * Builds the client's table of named routes and the lookups over it. Each group object declares
 * its routes through a helper that fixes the group; the groups are spread into `routes`, which is
 * then registered with `route_names`, indexed by name and listed for the router. Pages are reached
 * only through `import()`, and the model and controller imports are type-only, so loading the
 * table pulls in none of the page modules it names. The order of the statements matters, since
 * registration, index and lists all read the finished `routes`.
 */
import type { ComponentType } from 'react';
import { firstRoutes } from './first_routes';
import { Route, type PageLoader } from './kit/route';
import { routeTableLoaded } from './route_names';
import type { SelectArgs } from './modules/city/controllers/select_city_controller';
import type { JobQueryData } from './modules/city/model/job_filter_model';
import type { SelectIndustryController } from './modules/industry/controllers/select_industry_controller';
import type { JobTagModel } from './modules/industry/model/job_tag_model';
import type { LiveRoomArgs } from './modules/job_seeker/controllers/community_mixin';
import type { ConversationArgs } from './modules/job_seeker/model/conversation_args';
import type { MainArgs } from './modules/main/controllers/main_args';
import type { SelectPositionArgs } from './modules/position/controllers/select_position_controller';
import type { SelectSkillsTagsArgs } from './modules/position/controllers/select_skills_tags_controller';
import type { EditorDescription } from './modules/resume/model/editor_description';
import type { UpdateResumeInfoWrapper } from './modules/resume/model/update_resume_info_wrapper';
import type { ReceiveResumeArgs } from './modules/recruiter/controllers/resume_preview_controller';
import type { QuestionInfoArgs } from './modules/question/controllers/question_controller';
import type { ReportArgs } from './views/report_type';
import type { WorkPlaceArgs } from './modules/recruiter/controllers/work_place_controller';
import type { CompanyAddressModel } from './modules/recruiter/model/company_address_model';
import type { CompanyAuthInfoModel } from './modules/recruiter/model/company_auth_info_model';
import type { CompanyVideoUploadModel } from './modules/recruiter/model/company_video_upload_model';
import type { SeminarPreviewModel } from './modules/recruiter/model/seminar_preview_model';
import type { SeminarPreviewArgs } from './modules/recruiter/company_media/controllers/company_seminar_preview_controller';
import type { PostJobStepTwo } from './modules/recruiter/model/post_job_step_two';
import type { PickedPlace } from './platform/place_picker/place_picker';
import type { ShowMapArgs } from './modules/map/model/show_map_args';

/**
 * The group recorded on each route. A new group needs its own helper, its object, a spread in
 * `routes` and a list in `AppRoutes`. `routePages` has two meanings: as a group it marks the five
 * routes declared in `ownPages`, while `AppRoutes.routePages` is the list of all routes, so filter
 * by `route.group` to get just the five.
 */
export type RouteGroup =
  | 'routePages'
  | 'userPages'
  | 'loginPages'
  | 'jobSeekerPages'
  | 'recruiterPages'
  | 'jobPages'
  | 'newsPages';

/** A named route as the router sees it: the view it opens, and the controller type that view binds to. */
export type AppRoute = Route<unknown, unknown, RouteGroup>;

/** A jump carried out once the home route shows, or a link it was started with. */
export type MainRouteArgs = MainArgs | { url: string };
/**
 * Derived from what `setArgs` returns, so the argument of `expectIndustry` follows that method
 * without a second declaration. The import is type-only and `typeof` here is a type query, so the
 * controller's module is not loaded for it.
 */
type IndustryPickArgs = ReturnType<typeof SelectIndustryController.setArgs>;

/**
 * Makes a loader from an import and a choice of export. Nothing is loaded when the table is built:
 * `importer` runs when the returned function is called, and `pick` then takes the component out of
 * the module. A failed import rejects the loader's promise, as nothing is caught here. `pick` is
 * needed because one module can hold several pages. Write the `import('./…')` with a literal path
 * at each route, since bundlers split chunks by those literals. The comma in `<M,>` keeps the
 * parser from reading a JSX tag in a `.tsx` file.
 */
const lazyPage =
  <M,>(importer: () => Promise<M>, pick: (module: M) => ComponentType): PageLoader =>
  () =>
    importer().then(pick);

/**
 * Declares the routes of one group: `<Args, Result>` are what the page is opened with and
 * what it answers with (both nothing when left out).
 */
const inGroup =
  (group: RouteGroup) =>
  <A = void, R = void>(name: string, view: string, controller: string | null, load: PageLoader): Route<A, R, RouteGroup> =>
    new Route<A, R, RouteGroup>({ name, group, view, controller, load });

/**
 * The helpers below each bind one group, which leaves the page's own type arguments free to be
 * given at the call. They cannot be inferred, as no parameter mentions them: a route declared
 * without them counts as taking nothing and answering nothing, even if its page expects an
 * argument.
 */
const own = inGroup('routePages');
const user = inGroup('userPages');
/**
 * Routes taken from `firstRoutes` do not pass through these helpers, so they must carry the right
 * group themselves: `routePages` for `main`, `splash` and `ad`, `loginPages` for `login`. The
 * group counts in the route test depend on it.
 */
const login = inGroup('loginPages');
const jobSeeker = inGroup('jobSeekerPages');
const recruiter = inGroup('recruiterPages');
const job = inGroup('jobPages');
const news = inGroup('newsPages');

/**
 * The first three entries are the route objects of `firstRoutes` themselves, not new declarations,
 * so code that uses either table deals with the same objects. Keep this order: the entries become
 * the first five of `AppRoutes.routePages`, and the test pins them. In this and the following
 * groups each key must be the camel-case form of the route's name, as `changeLanguage` is of
 * `/change_language`; otherwise `routeOf` would build a different name while the table is not
 * loaded.
 */
const ownPages = {
  main: firstRoutes.main,
  splash: firstRoutes.splash,
  ad: firstRoutes.ad,
  changeLanguage: own('/change_language', 'ChangeLanguageUI', null, lazyPage(() => import('./modules/settings/change_language_ui'), (m) => m.ChangeLanguageUI)),
  scanQr: own<void, string>('/scan_qr', 'ScanQRUI', 'ScanQRController', lazyPage(() => import('./modules/qr/scan_qr_ui'), (m) => m.ScanQRUI)),
};

/**
 * Type arguments read as argument first, result second: `qrLogin` is opened with a string and
 * answers nothing, while `selectMapLocation` takes nothing and answers a `PickedPlace`. The view
 * and controller strings are plain text that the compiler does not compare with the component
 * loaded. They may differ from the export, as for `aboutUs`, whose view is `AboutUsUI` but whose
 * component is `AboutUsPage`, so renaming a class leaves them untouched. A null controller, as for
 * `imConversation`, records that the view binds none.
 */
const userPages = {
  qrLogin: user<string>('/qr_login', 'QRLoginUI', 'QRLoginController', lazyPage(() => import('./modules/qr/qr_login_ui'), (m) => m.QRLoginUI)),
  aboutUs: user('/about_us', 'AboutUsUI', 'AboutController', lazyPage(() => import('./modules/mine/about_us_ui'), (m) => m.AboutUsPage)),
  share: user('/share', 'ShareUI', 'ShareController', lazyPage(() => import('./modules/mine/share_ui'), (m) => m.ShareUI)),
  feedback: user('/feedback', 'FeedbackUI', 'FeedbackController', lazyPage(() => import('./modules/feedback/feedback_ui'), (m) => m.FeedbackUI)),
  setLoginPwd: user('/set_login_pwd', 'UpdatePwdUI', 'SettingsController', lazyPage(() => import('./modules/settings/update_pwd_ui'), (m) => m.UpdatePwdUI)),
  chooseIdentity: user('/choose_identity', 'SelectIdentityUI', 'ChooseIdentityController', lazyPage(() => import('./modules/main/select_identity_ui'), (m) => m.SelectIdentityUI)),
  selectMapLocation: user<void, PickedPlace>('/select_map_location', 'SelectMapLocationUI', 'SelectMapController', lazyPage(() => import('./modules/map/select_map_location_ui'), (m) => m.SelectMapLocationUI)),
  showMapLocation: user<ShowMapArgs>('/show_map_location', 'ShowMapLocationUI', 'ShowMapController', lazyPage(() => import('./modules/map/show_map_location_ui'), (m) => m.ShowMapLocationUI)),
  imConversation: user<ConversationArgs>('/im_conversation', 'ConversationUI', null, lazyPage(() => import('./modules/conversation/conversation_ui'), (m) => m.ConversationUI)),
  voiceRoom: user<LiveRoomArgs>('/voice_room', 'VoiceRoomUI', 'VoiceRoomController', lazyPage(() => import('./modules/tencent/trtc/voice_room_ui'), (m) => m.VoiceRoomUI)),
  myApplyRecord: user('/my_apply_record', 'MyApplyRecordUI', 'MyApplyCommunityController', lazyPage(() => import('./modules/job_seeker/my_apply_record_ui'), (m) => m.MyApplyRecordUI)),
};

/**
 * Inside this object `login` is a key holding the route from `firstRoutes`, while `login(…)` calls
 * the helper of the same name; the two do not clash. `/login` and `/account_login` both record
 * `LoginController`, so a controller name does not identify a single route. `wxBindPhone` has no
 * default for its string: callers must pass one.
 */
const loginPages = {
  login: firstRoutes.login,
  accountLogin: login('/account_login', 'AccountLoginUI', 'LoginController', lazyPage(() => import('./modules/login/account_login_ui'), (m) => m.AccountLoginUI)),
  wxBindPhone: login<string>('/wx_bind_phone', 'WxBindPhoneUI', 'WxBindPhoneController', lazyPage(() => import('./modules/login/wx_bind_phone_ui'), (m) => m.WxBindPhoneUI)),
};

/**
 * Pages that let the user choose something declare the choice as their result: `expectJob` and
 * `expectIndustry` answer a `Set<JobTagModel>`, `expectCity` and `careerSkillsTags` a
 * `Set<string>`. Where the argument type includes `undefined`, as for `expectCity`, the page has
 * to cope with being opened without one. These types bind the callers only: the loader yields a
 * component without them, so a page that reads another argument type still compiles. The two
 * collected pages come from one module, `collected_ui`, and differ by the export picked.
 */
const jobSeekerPages = {
  jobExpectations: jobSeeker<void, boolean>('/job_expectations', 'JobExpectationsUI', 'JobExpectationsController', lazyPage(() => import('./modules/job_seeker/job_expectations_ui'), (m) => m.JobExpectationsUI)),
  expectJob: jobSeeker<SelectPositionArgs, Set<JobTagModel>>('/expect_job', 'SelectPositionUI', 'SelectPositionController', lazyPage(() => import('./modules/position/select_position_ui'), (m) => m.SelectPositionUI)),
  expectIndustry: jobSeeker<IndustryPickArgs | undefined, Set<JobTagModel>>('/expect_industry', 'SelectIndustryUI', 'SelectIndustryController', lazyPage(() => import('./modules/industry/select_industry_ui'), (m) => m.SelectIndustryUI)),
  expectCity: jobSeeker<SelectArgs<string> | undefined, Set<string>>('/expect_city', 'SelectCityUI', 'SelectCityController', lazyPage(() => import('./modules/city/select_city_ui'), (m) => m.SelectCityUI)),
  personalInformation: jobSeeker<void, boolean>('/personal_information', 'CompleteUserInfoUI', 'CompleteUserInfoController', lazyPage(() => import('./modules/job_seeker/complete_user_info_ui'), (m) => m.CompleteUserInfoUI)),
  jobSeekerJobInfo: jobSeeker<number>('/job_seeker_job_info', 'JobSeekerJobInfoUI', 'JobInfoController', lazyPage(() => import('./modules/job_seeker/job_seeker_job_info_ui'), (m) => m.JobSeekerJobInfoUI)),
  sendMultipleResume: jobSeeker<JobQueryData>('/send_multiple_resume', 'SendMultipleResumeUI', 'SendMultipleResumeController', lazyPage(() => import('./modules/job_seeker/send_multiple_resume_ui'), (m) => m.SendMultipleResumeUI)),
  jobSeminarList: jobSeeker('/job_seminar_list', 'SeminarListUI', 'SeminarCategoryController', lazyPage(() => import('./modules/seminar/seminar_list_ui'), (m) => m.SeminarListUI)),
  seminarInfo: jobSeeker<number>('/seminar_info', 'SeminarInfoUI', 'SeminarInfoController', lazyPage(() => import('./modules/seminar/seminar_info_ui'), (m) => m.SeminarInfoUI)),
  careerSkillsTags: jobSeeker<SelectSkillsTagsArgs, Set<string>>('/career_skills_tags', 'SelectSkillsTagsUI', 'SelectSkillsTagsController', lazyPage(() => import('./modules/position/select_skills_tags_ui'), (m) => m.SelectSkillsTagsUI)),
  collectedJobs: jobSeeker('/collected_jobs', 'CollectedJobsUI', 'CollectedController', lazyPage(() => import('./modules/job_seeker/collected_ui'), (m) => m.CollectedJobsUI)),
  collectedCompany: jobSeeker('/collected_company', 'CollectedCompanyUI', 'CollectedController', lazyPage(() => import('./modules/job_seeker/collected_ui'), (m) => m.CollectedCompanyUI)),
  // The index of the tab shown first; none is the first tab.
  sentResumeProgress: jobSeeker<number | undefined>('/sent_resume_progress', 'SentResumeProgressUI', null, lazyPage(() => import('./modules/job_seeker/sent_resume_progress_ui'), (m) => m.SentResumeProgressUI)),
  questionMain: jobSeeker('/question_main', 'QuestionMainUI', 'QuestionMainController',
    lazyPage(() => import('./modules/question/question_main_ui'), (m) => m.QuestionMainUI)),
  questionInfoPage: jobSeeker<QuestionInfoArgs>('/question_info_page', 'QuestionInfoPage', 'QuestionInfoController',
    lazyPage(() => import('./modules/question/question_info_ui'), (m) => m.QuestionInfoPage)),
  interviewTest: jobSeeker('/interview_test', 'InterviewTestUI', 'InterviewTestController',
    lazyPage(() => import('./modules/question/interview_test_ui'), (m) => m.InterviewTestUI)),
  jobSearchKey: jobSeeker('/job_search_key', 'JobSearchKeyUI', 'JobSearchKeyController', lazyPage(() => import('./modules/job_seeker/job_search_key_ui'), (m) => m.JobSearchKeyUI)),
  jobSearchResult: jobSeeker<string>('/job_search_result', 'JobSearchResultUI', 'JobSearchResultController', lazyPage(() => import('./modules/job_seeker/job_search_result_ui'), (m) => m.JobSearchResultUI)),
  friendsList: jobSeeker('/friends_list', 'FriendsListUI', 'FriendsController', lazyPage(() => import('./modules/job_seeker/friends_list_ui'), (m) => m.FriendsListUI)),
  jobSeekerNotification: jobSeeker('/job_seeker_notification', 'NotificationUI', null, lazyPage(() => import('./modules/job_seeker/notification_ui'), (m) => m.NotificationUI)),
};

/**
 * Four routes pick their component from `resume_info_ui`: `talentResumeInfo`, `receiveResumeInfo`,
 * `collectResumeInfo` and `chatOnlineResumePreview`. They share that module, so loading one brings
 * in the code of the others, yet their arguments differ: a number, a `ReceiveResumeArgs`, a number
 * and a string. `postJob` accepts a number, a `PostJobStepTwo` or nothing, which its page has to
 * tell apart at run time; its view string is `PostJobUI` while the export is `PostJobPage`.
 * `workPlace` and `addWorkPlace` record the same controller, but only the first declares a result.
 */
const recruiterPages = {
  companyAuth: recruiter('/company_auth', 'CompanyAuthUI', 'CompanyAuthController', lazyPage(() => import('./modules/certification/company_auth_ui'), (m) => m.CompanyAuthUI)),
  companyCarte: recruiter('/company_carte', 'CompanyCarteUI', 'CompanyCarteController', lazyPage(() => import('./modules/certification/company_carte_ui'), (m) => m.CompanyCarteUI)),
  authentication: recruiter<void, boolean>('/authentication', 'AuthenticationUI', 'AuthenticationController', lazyPage(() => import('./modules/certification/authentication_ui'), (m) => m.AuthenticationUI)),
  reviewInformation: recruiter('/review_information', 'ReviewInformationUI', 'ReviewInformationController', lazyPage(() => import('./modules/certification/review_information_ui'), (m) => m.ReviewInformationUI)),
  confirmCompanyInformation: recruiter<CompanyAuthInfoModel | undefined>('/confirm_company_information', 'ConfirmCompanyInformationUI', 'ConfirmCompanyInformationController', lazyPage(() => import('./modules/certification/confirm_company_information_ui'), (m) => m.ConfirmCompanyInformationUI)),
  postJob: recruiter<number | PostJobStepTwo | undefined, boolean>('/post_job', 'PostJobUI', 'PostJobController', lazyPage(() => import('./modules/recruiter/post_job_ui'), (m) => m.PostJobPage)),
  jobDesc: recruiter<string | undefined, string>('/job_desc', 'JobDescUI', 'JobDescController', lazyPage(() => import('./modules/recruiter/job_desc_ui'), (m) => m.JobDescUI)),
  workPlace: recruiter<WorkPlaceArgs | undefined, CompanyAddressModel[]>('/work_place', 'WorkPlaceUI', 'WorkPlaceController', lazyPage(() => import('./modules/recruiter/work_place_ui'), (m) => m.WorkPlaceUI)),
  addWorkPlace: recruiter('/add_work_place', 'AddWorkPlaceUI', 'WorkPlaceController', lazyPage(() => import('./modules/recruiter/add_work_place_ui'), (m) => m.AddWorkPlaceUI)),
  companyMainPage: recruiter('/company_main_page', 'CompanyMainPageUI', 'CompanyMainPageController', lazyPage(() => import('./modules/recruiter/company_page/company_main_page_ui'), (m) => m.CompanyMainPageUI)),
  companyProfile: recruiter<string | undefined, string>('/company_profile', 'CompanyProfileUI', 'CompanyProfileController', lazyPage(() => import('./modules/recruiter/company_page/company_profile_ui'), (m) => m.CompanyProfileUI)),
  companyAlbum: recruiter('/company_album', 'CompanyAlbumUI', 'CompanyAlbumController', lazyPage(() => import('./modules/recruiter/company_page/company_album_ui'), (m) => m.CompanyAlbumUI)),
  companyWelfare: recruiter('/company_welfare', 'CompanyWelfareUI', 'CompanyWelfareController', lazyPage(() => import('./modules/recruiter/company_page/company_welfare_ui'), (m) => m.CompanyWelfareUI)),
  companyMark: recruiter('/company_mark', 'CompanyMarkUI', null, lazyPage(() => import('./modules/recruiter/company_mark_ui'), (m) => m.CompanyMarkUI)),
  companyBenefitUsage: recruiter('/company_benefit_usage', 'CompanyBenefitUsageUI', 'CompanyBenefitUsageController', lazyPage(() => import('./modules/certification/company_benefit_usage_ui'), (m) => m.CompanyBenefitUsageUI)),
  companyPositionInfo: recruiter<number>('/company_position_info', 'CompanyPositionInfoUI', 'CompanyPositionInfoController', lazyPage(() => import('./modules/recruiter/company_position_info_ui'), (m) => m.CompanyPositionInfoUI)),
  talentResumeInfo: recruiter<number>('/talent_resume_info', 'TalentsResumeInfoUI', 'TalentsResumeInfoController', lazyPage(() => import('./modules/recruiter/resume/resume_info_ui'), (m) => m.TalentsResumeInfoUI)),
  receiveResumeInfo: recruiter<ReceiveResumeArgs>('/receive_resume_info', 'ReceiveResumeInfoUI', 'ReceiveResumeInfoController', lazyPage(() => import('./modules/recruiter/resume/resume_info_ui'), (m) => m.ReceiveResumeInfoUI)),
  collectResumeInfo: recruiter<number>('/collect_resume_info', 'CollectResumeInfoUI', 'CollectResumeInfoController', lazyPage(() => import('./modules/recruiter/resume/resume_info_ui'), (m) => m.CollectResumeInfoUI)),
  // The recruiter's company-video controller; the job seeker's video feed has its own of the same name.
  companyVideo: recruiter('/company_video', 'CompanyVideoUI', 'CompanyVideoController', lazyPage(() => import('./modules/recruiter/company_media/company_video_ui'), (m) => m.CompanyVideoUI)),
  postCompanyVideo: recruiter<CompanyVideoUploadModel | undefined>('/post_company_video', 'PostCompanyVideoUI', 'PostCompanyVideoController', lazyPage(() => import('./modules/recruiter/company_media/post_company_video_ui'), (m) => m.PostCompanyVideoUI)),
  companySeminar: recruiter('/company_seminar', 'CompanySeminarUI', 'CompanySeminarController', lazyPage(() => import('./modules/recruiter/company_media/company_seminar_ui'), (m) => m.CompanySeminarUI)),
  postCompanySeminar: recruiter<SeminarPreviewModel | undefined>('/post_company_seminar', 'PostCompanySeminarUI', 'PostCompanySeminarController', lazyPage(() => import('./modules/recruiter/company_media/post_company_seminar_ui'), (m) => m.PostCompanySeminarUI)),
  companySeminarPreview: recruiter<SeminarPreviewArgs>('/company_seminar_preview', 'CompanySeminarPreviewUI', 'CompanySeminarPreviewController', lazyPage(() => import('./modules/recruiter/company_media/company_seminar_preview_ui'), (m) => m.CompanySeminarPreviewUI)),
  collectedTalents: recruiter('/collected_talents', 'CollectTalentsUI', 'CollectTalentsController', lazyPage(() => import('./modules/recruiter/collect_talents_ui'), (m) => m.CollectTalentsUI)),
  colleagueList: recruiter('/colleague_list', 'ColleagueListUI', 'ColleagueController', lazyPage(() => import('./modules/recruiter/colleague_list_ui'), (m) => m.ColleagueListUI)),
  notify: recruiter('/notify', 'NoticeUI', 'NotifyController', lazyPage(() => import('./modules/notify/notice_ui'), (m) => m.NoticeUI)),
  jobExposure: recruiter('/job_exposure', 'JobExposureUI', 'JobExposureController', lazyPage(() => import('./modules/recruiter/job_exposure_ui'), (m) => m.JobExposureUI)),
  jobExposurePage: recruiter<number>('/job_exposure_page', 'JobExposurePage', 'JobExposurePageController', lazyPage(() => import('./modules/recruiter/job_exposure_page'), (m) => m.JobExposurePage)),
  myRights: recruiter('/my_rights', 'MyRightsUI', 'MyRightsController', lazyPage(() => import('./modules/certification/my_rights_ui'), (m) => m.MyRightsUI)),
  companyVideoPreview: recruiter<number>('/company_video_preview', 'CompanyVideoPreviewPage', 'CompanyVideoPreviewController', lazyPage(() => import('./modules/recruiter/company_media/company_video_preview_page'), (m) => m.CompanyVideoPreviewPage)),
  /** Opened with the IM id of the job seeker whose resume the card stands for. */
  chatOnlineResumePreview: recruiter<string>('/chat_online_resume_preview', 'ChatOnlineResumePreViewUI', 'ChatOnlineResumeController', lazyPage(() => import('./modules/recruiter/resume/resume_info_ui'), (m) => m.ChatOnlineResumePreViewUI)),
};

/**
 * Some editors serve two kinds of caller. `updateOnlineCommunity` and `updateOnlinePractice` take
 * an `UpdateResumeInfoWrapper` or an `EditorDescription` and answer a boolean or a string; the
 * types do not say which argument leads to which result, so a caller has to narrow the answer
 * itself. `updateOnlineWorks` takes the same two but answers a string. Award and certificate share
 * the module `update_online_resume_award_ui`, and school and major share `select_school_ui`, so a
 * change to either file touches two routes.
 */
const jobPages = {
  report: job<ReportArgs>('/report', 'ReportUI', 'ReportController', lazyPage(() => import('./modules/report/report_ui'), (m) => m.ReportUI)),
  companyBaseInfo: job<number>('/company_base_info', 'CompanyBaseInfoUI', 'CompanyInfoController', lazyPage(() => import('./modules/company/company_base_info_ui'), (m) => m.CompanyBaseInfoUI)),
  annexResume: job('/annex_resume', 'AnnexResumeUI', 'AnnexResumeController', lazyPage(() => import('./modules/resume/annex_resume_ui'), (m) => m.AnnexResumeUI)),
  videoResume: job('/video_resume', 'UploadVideoResumeUI', 'UploadVideoResumeController', lazyPage(() => import('./modules/resume/video_resume_ui'), (m) => m.UploadVideoResumeUI)),
  uploadAnnexResume: job(
    '/upload_annex_resume',
    'UploadAnnexResumeUI',
    'UploadAnnexResumeController',
    lazyPage(() => import('./modules/resume/upload_annex_resume_ui'), (m) => m.UploadAnnexResumeUI),
  ),
  onlineResumeInfo: job('/online_resume_info', 'OnlineResumeInfoUI', 'ResumeInfoController', lazyPage(() => import('./modules/resume/online_resume_info_ui'), (m) => m.OnlineResumeInfoUI)),
  updateOnlineAdv: job<string>('/update_online_adv', 'UpdateOnlineResumeAdvUI', 'UpdateOnlineResumeAdvController', lazyPage(() => import('./modules/resume/update_online_resume_adv_ui'), (m) => m.UpdateOnlineResumeAdvUI)),
  updateOnlineWorks: job<UpdateResumeInfoWrapper | EditorDescription, string>('/update_online_works', 'UpdateOnlineResumeWorksUI', 'UpdateOnlineResumeWorksController', lazyPage(() => import('./modules/resume/update_online_resume_works_ui'), (m) => m.UpdateOnlineResumeWorksUI)),
  updateOnlineEdu: job<UpdateResumeInfoWrapper, boolean>('/update_online_edu', 'UpdateOnlineResumeEduExperienceUI', 'UpdateOnlineResumeEduController', lazyPage(() => import('./modules/resume/update_online_resume_edu_ui'), (m) => m.UpdateOnlineResumeEduExperienceUI)),
  updateOnlineCommunity: job<UpdateResumeInfoWrapper | EditorDescription, boolean | string>('/update_online_community', 'UpdateOnlineResumeCommunityExperienceUI', 'UpdateOnlineResumeCommunityController', lazyPage(() => import('./modules/resume/update_online_resume_community_ui'), (m) => m.UpdateOnlineResumeCommunityExperienceUI)),
  updateOnlinePractice: job<UpdateResumeInfoWrapper | EditorDescription, boolean | string>('/update_online_practice', 'UpdateOnlineResumeInternshipExperienceUI', 'UpdateOnlineResumePracticeController', lazyPage(() => import('./modules/resume/update_online_resume_practice_ui'), (m) => m.UpdateOnlineResumeInternshipExperienceUI)),
  updateOnlineAward: job<UpdateResumeInfoWrapper>('/update_online_award', 'UpdateOnlineResumeAwardUI', 'UpdateOnlineResumeAwardController', lazyPage(() => import('./modules/resume/update_online_resume_award_ui'), (m) => m.UpdateOnlineResumeAwardUI)),
  updateOnlineCertificate: job<UpdateResumeInfoWrapper>('/update_online_certificate', 'UpdateOnlineResumeCertificateUI', 'UpdateOnlineResumeCertificateController', lazyPage(() => import('./modules/resume/update_online_resume_award_ui'), (m) => m.UpdateOnlineResumeCertificateUI)),
  selectSchool: job<void, string>('/select_school', 'SelectSchoolUI', 'SelectSchoolController', lazyPage(() => import('./modules/resume/select_school_ui'), (m) => m.SelectSchoolUI)),
  selectMajor: job<void, string>('/select_major', 'SelectMajorUI', 'SelectMajorController', lazyPage(() => import('./modules/resume/select_school_ui'), (m) => m.SelectMajorUI)),
};

/**
 * The helper decides the group, not the folder: `notifyMessage` loads from `modules/notify` and is
 * listed here, while `notify`, from the same folder, belongs to the recruiter pages. `newsInfo`
 * and `noticeInfo` share one module and may both be opened without a number.
 */
const newsPages = {
  newsInfo: news<number | undefined>('/news_info', 'NewsInfoUI', 'NewsInfoController', lazyPage(() => import('./modules/news/news_info_ui'), (m) => m.NewsInfoUI)),
  noticeInfo: news<number | undefined>('/notice_info', 'NoticeInfoUI', 'NoticeInfoController', lazyPage(() => import('./modules/news/news_info_ui'), (m) => m.NoticeInfoUI)),
  notifyMessage: news('/notify_message', 'NotifyMessageListUI', 'MessageController', lazyPage(() => import('./modules/notify/notify_message_list_ui'), (m) => m.NotifyMessageListUI)),
};

/**
 * The named routes of the client, each with its argument and result types and the page it
 * opens: `routes.jobSeekerJobInfo.open(id)`. Keys are the route names in camel case. Every
 * page is loaded on first use, in a chunk of its own; screens not built yet share one page
 * that names the route.
 */
export const routes = {
  ...ownPages,
  ...userPages,
  ...loginPages,
  ...jobSeekerPages,
  ...recruiterPages,
  ...jobPages,
  ...newsPages,
};

// Runs once, as this module is evaluated, and has to stand after `routes` is built. Until then
// `routeOf('jobSeekerJobInfo')` answers a bare `RouteName` with `/job_seeker_job_info`; from here
// on it answers the route object of this table. The call goes in this direction because
// `route_names` imports only the type of `routes`, which keeps the table out of the chunks that
// use `routeOf` and avoids an import cycle at run time.
routeTableLoaded(routes);

/**
 * Index from name to route object, built once from the finished table. Two routes with one name
 * would not raise an error: the later one would replace the earlier in the map, which is why the
 * test checks that the names are distinct. Being a `Map`, it finds only the names put in, whereas
 * a plain object would also answer for inherited ones such as `constructor`.
 */
const byName = new Map<string, AppRoute>(Object.values(routes).map((route) => [route.name, route]));

/** The route of a name carried as data (a jump handed to the home route, a step chosen by a table). */
export function routeNamed(name: string): AppRoute | undefined {
  // The match is exact, "/" included: `/job_seeker_job_info` is found, while `job_seeker_job_info`
  // or a name with a query behind it gives undefined, which the caller must handle. The route
  // comes back with its argument and result types as `unknown`, so the compiler no longer checks
  // what it is opened with.
  return byName.get(name);
}

/**
 * `Object.values` follows the order in which string keys like these were added, so a list keeps
 * the order of its declarations, and for `routes` the order of the spreads. Moving a spread moves
 * the whole group in `routePages`. A key repeated in two groups would keep its first place in
 * `routes` but hold the later route, while the earlier one stayed in its group's list.
 */
const listed = (group: Record<string, AppRoute>): readonly AppRoute[] => Object.values(group);

/** The route table by group, as the router and the start-up read it. */
export const AppRoutes = {
  splash: routes.splash.name,
  ad: routes.ad.name,
  main: routes.main.name,
  login: routes.login.name,

  userPages: listed(userPages),
  loginPages: listed(loginPages),
  jobSeekerPages: listed(jobSeekerPages),
  recruiterPages: listed(recruiterPages),
  jobPages: listed(jobPages),
  newsPages: listed(newsPages),
  /** Every route: the five of its own first, then the groups in order. */
  routePages: listed(routes),
} as const;
