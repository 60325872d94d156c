/*
 * Loads a survey definition, turns each layout into a page of views and state holders, connects
 * the definition's rules to those holders, and sends the answers. Control starts with `init`, then
 * `executeData`, which builds the pages before it registers the rules, because rules look up their
 * components in `mapBloc`. After that, the actions stored in a holder's `doElseCondition` turn
 * pages, show or hide components, or reach `submit` when no later page has anything to show.
 * Answers stay in the holders and are copied into `submitFormRequest` just before a send.
 */
import type { ReactNode } from 'react';
import { WriteIntents } from '../../core/writes/write-once.ts';
import { nativePlatform } from '../../platform/device/native-platform.ts';
import { completionRateText } from '../answers/round-double.ts';
import { UserSurvey } from '../config/user-survey.ts';
import { ApiResponse } from '../data/api-response.ts';
import { DataRepository, DataUsecase, RepositoryImp, SubmitUsecase } from '../data/repositories.ts';
import type { DataFormRequest, GetComponentDataRequest, SubmitFormRequest } from '../data/requests.ts';
import { DEFAULT_HEADER, type HeaderData } from '../frame/header-marlop-component.tsx';
import { ACTION_TYPES, BUTTON_IDS, RELATIONS } from '../models/codes.ts';
import type {
  Condition,
  DataPageRemote,
  Expression,
  Layout,
  Logic,
  Logics,
  SurveyModel,
} from '../models/survey-model.ts';
import { type Bloc, ButtonSubmitBloc, ProgressBarBloc, RULE_KEY } from './bloc.ts';
import { goNextPage, goPreviousPage, PageBloc, type PageController } from './page-bloc.ts';
import { pageView, progressBarView, submitButtonView } from './page-views.tsx';
import { getBlocFromData, getComponentFromData } from './registry.tsx';
import { Replay } from './replay.ts';

/** One prepared rule: its evaluation and the components whose changes trigger it. */
export interface DoElseCondition {
  evaluate: () => void;
  componentIds: string[];
}

/** The truth of one condition group and the components it read. */
export interface ParseCondition {
  result: boolean;
  componentIds: string[];
}

/** One built page: its body views and its state holder. */
export interface BodyComponent {
  views: ReactNode[];
  pageBloc: PageBloc;
}

export interface HomeBlocOptions {
  /** The operating system's name in lower case ("android", "ios"). */
  operatingSystem?: string;
  /** Milliseconds since the epoch. */
  now?: () => number;
  dataRepository?: DataRepository;
  repositoryImp?: RepositoryImp;
}

/**
 * Matched as substrings of an item's type, so one entry covers every type code that contains it.
 */
const AUTO_ADVANCE_TYPES = ['Single Select', 'Rating', 'Promoter Scales'];
const NEXT_PAGE = 'next_page';
const PREVIOUS_PAGE = 'previous_page';

/** The pager of the survey's pages; the view follows `current`. */
export class PageIndex implements PageController {
  readonly current = new Replay<number>();

  /**
   * Page 0 until the first move, since `current` has no value before `animateToPage` is called.
   */
  get page(): number {
    return this.current.value ?? 0;
  }

  animateToPage(index: number): void {
    this.current.add(index);
  }
}

/**
 * The engine of one survey screen: loads the definition, builds the pages and their holders,
 * runs the definition's rules as answers change, and sends the answers, or what was answered so
 * far when the survey is left unfinished.
 */
export class HomeBloc {
  /**
   * Assigned by `init`, not by the constructor, so `init` has to run before `executeData`.
   */
  dataRepository!: DataRepository;
  repositoryImp!: RepositoryImp;
  private dataUsecase!: DataUsecase;
  private submitUsecase!: SubmitUsecase;
  /**
   * Body and footer holders of all pages by item id, which is how rules reach a component on
   * another page. An id used twice keeps the holder built last.
   */
  readonly mapBloc = new Map<string, Bloc>();
  readonly mapListBodyComponent = new Map<number, BodyComponent>();
  readonly progressBarBloc = new ProgressBarBloc();
  readonly buttonSubmitBloc = new ButtonSubmitBloc();
  pageController: PageController = new PageIndex();
  /** The laid-out pages, in page order. */
  readonly pageBodyComponent: ReactNode[] = [];
  readonly dataSubject = new Replay<ApiResponse<SurveyModel>>();
  readonly submitSubject = new Replay<ApiResponse<string>>();
  dataPageRemote: DataPageRemote | undefined;
  /**
   * Undefined until a definition has loaded; until then `submit` and `submitAbandonedMode` return
   * without sending.
   */
  submitFormRequest: SubmitFormRequest | undefined;
  isSubmitted = false;
  /** A submission is on its way: further taps send nothing. */
  private submitting = false;
  /** A retry of the same answers keeps its request id: the taking is recorded once. */
  private readonly intents = new WriteIntents<string>();
  private goThankYouPage: (html: string) => void = () => {};

  constructor(private readonly options: HomeBlocOptions = {}) {}

  init(goThankYouPage: (html: string) => void): void {
    this.dataRepository = this.options.dataRepository ?? new DataRepository();
    this.repositoryImp = this.options.repositoryImp ?? new RepositoryImp();
    this.dataUsecase = new DataUsecase(this.dataRepository);
    this.submitUsecase = new SubmitUsecase(this.repositoryImp);
    this.goThankYouPage = goThankYouPage;
    this.isSubmitted = false;
  }

  async executeData(request: GetComponentDataRequest): Promise<void> {
    this.dataSubject.add(ApiResponse.loading());
    const model = await this.dataUsecase.execute(request);
    // A reply without data is reported as status 400, with the reply's state, if there is one, as
    // the message. Nothing is stored, so a later call can still build the survey.
    if (!model?.data) {
      this.dataSubject.add(ApiResponse.failed({ statusCode: 400, errorMessage: model?.state ?? '' }));
      return;
    }
    this.dataSubject.add(ApiResponse.success(model));
    // A definition is taken once; the screen fetches again only after a failure.
    if (this.dataPageRemote) return;
    this.dataPageRemote = model.data;
    this.submitFormRequest = this.newSubmitFormRequest(model, request);
    model.data.layout.forEach((layout, index) => {
      this.buildPage(layout, index, model.data!.layout.length, model.data!.config.hasProgressBar);
    });
    // Runs after every page is built: a rule may name a component of a later page, and an id
    // missing from `mapBloc` is passed over in `registerRule`.
    for (const logics of model.data.logics) this.registerRule(logics);
  }

  private newSubmitFormRequest(model: SurveyModel, request: GetComponentDataRequest): SubmitFormRequest {
    const user = UserSurvey.instance.surveyUser;
    // Milliseconds become microseconds in `submittedDate`: 1700000000000 is sent as
    // "1700000000000000".
    const now = this.options.now?.() ?? Date.now();
    return {
      completionRate: '',
      surveyID: model.data!.id,
      surveyName: model.data!.type,
      takenUUId: model.takenUuid,
      submittedByAddressIP: 'submittedByAddressIP',
      submittedDate: String(now * 1000),
      submittedByAppName: user?.appName ?? '',
      submittedByAppVersion: user?.appVersion ?? '',
      submittedByOperation: this.options.operatingSystem ?? nativePlatform(),
      submittedByAppLanguage: 'submittedByAppLanguage',
      userID: user?.userId ?? '',
      userName: user?.userName ?? '',
      data: [],
      mode: '',
      messageId: request.messageId,
      merchantPhone: user?.merchantPhone ?? '',
      source: request.source,
      isBanner: request.isBanner,
      storeID: request.storeID,
      addressID: request.addressID,
      saID: request.saID,
    };
  }

  /**
   * An arrow property keeps `this` bound when it is handed to `goNextPage` as a bare callback.
   */
  private readonly progress = (fraction: number) => this.progressBarBloc.updateProgressBar(fraction);

  /**
   * Passes no `onSubmitted`, so an automatic advance on the last visible page validates and
   * updates the progress but never submits.
   */
  private autoAdvance(): () => void {
    return () => goNextPage(this.mapListBodyComponent, this.pageController, this.progress);
  }

  /**
   * Creates each item's holder first and its view second, because the view is bound to the holder
   * and may load the stored response into it. Pages have to be built in index order, as
   * `pageBodyComponent` is filled by appending.
   */
  private buildPage(layout: Layout, index: number, pageCount: number, hasProgressBar: boolean): void {
    const holders: Bloc[] = [];
    const views: ReactNode[] = [];
    (layout.body?.items ?? []).forEach((item, position) => {
      const holder = getBlocFromData(item);
      holder.id = item.id;
      holder.type = item.type;
      holders.push(holder);
      // The position doubles as the holder's index in `PageBloc`, whose focus search starts at
      // position + 1. Each item therefore adds exactly one holder, even when its view is null.
      views.push(getComponentFromData(item, holder, { indexOfFocusNode: position }));
      if (AUTO_ADVANCE_TYPES.some((t) => item.type.includes(t)) && item.validation?.isAutoNextPage)
        holder.doElseCondition.set(NEXT_PAGE, this.autoAdvance());
      this.mapBloc.set(item.id, holder);
    });
    // With three pages, indexes 0 and 1 give false and index 2 gives true. Each page's view
    // receives its own flag, while the shared `buttonSubmitBloc` ends up with the data of the page
    // built last.
    const submitData = { isShow: pageCount <= 1 || index === pageCount - 1 };
    views.push(submitButtonView(submitData.isShow, this.buttonSubmitBloc));
    this.buttonSubmitBloc.buttonSubmitData = submitData;
    const footer: ReactNode[] = [];
    for (const item of layout.footer?.items ?? []) {
      const holder = getBlocFromData(item);
      holder.id = item.id;
      holder.type = item.type;
      // Button ids are matched by substring, so an id may carry extra text around the button code.
      // The bar is pushed before the button to stand ahead of it in the footer.
      if (item.id.includes(BUTTON_IDS.next) || item.id.includes(BUTTON_IDS.submit))
        footer.push(progressBarView(hasProgressBar, this.progressBarBloc));
      footer.push(getComponentFromData(item, holder));
      if (item.id.includes(BUTTON_IDS.previous))
        holder.doElseCondition.set(PREVIOUS_PAGE, () =>
          goPreviousPage(this.mapListBodyComponent, this.pageController),
        );
      this.mapBloc.set(item.id, holder);
    }
    // Footer holders are left out of the `PageBloc`, so buttons are neither validated nor counted
    // as questions nor sent as answers.
    this.mapListBodyComponent.set(index, { views, pageBloc: new PageBloc(holders) });
    const header: HeaderData = layout.header
      ? {
          url: layout.header.imageUrl,
          content: layout.header.formattedContentHeader,
          isShow: layout.header.isShowHeader,
          backgroundHeader: layout.header.backgroundHeader,
        }
      : DEFAULT_HEADER;
    this.pageBodyComponent.push(pageView(header, views, footer));
  }

  /**
   * Stores the rule's evaluation on each component it reads; nothing is evaluated for its actions
   * yet. The key is built from the target id, so a holder keeps one rule per target and a later
   * one with the same target takes its place.
   */
  private registerRule(logics: Logics): void {
    const rule = this.convertCondition(logics);
    const key = `${RULE_KEY}${logics.if.targetId}`;
    for (const id of rule.componentIds) {
      // The plain next code stands for all next buttons: the rule goes to the shared submit button
      // and to every holder whose id contains that code.
      if (id === BUTTON_IDS.next) {
        this.buttonSubmitBloc.doElseCondition.set(key, rule.evaluate);
        for (const [holderId, holder] of this.mapBloc)
          if (holderId.includes(BUTTON_IDS.next)) holder.doElseCondition.set(key, rule.evaluate);
        continue;
      }
      const holder = this.mapBloc.get(id);
      if (!holder) continue;
      const advance = holder.doElseCondition.get(NEXT_PAGE);
      // A Map runs in insertion order and setting an existing key keeps its place, so the advance
      // must be deleted and set again. Starting from [next_page], adding rule A gives [A,
      // next_page], then rule B gives [A, B, next_page]. Advancing earlier would validate and
      // choose the next page before the rules had changed what is visible.
      if (
        !AUTO_ADVANCE_TYPES.some((t) => holder.type.includes(t)) ||
        !holder.doElseCondition.has(NEXT_PAGE)
      ) {
        holder.doElseCondition.set(key, rule.evaluate);
        continue;
      }
      // The automatic advance stays the last action, after every rule.
      holder.doElseCondition.delete(NEXT_PAGE);
      holder.doElseCondition.set(key, rule.evaluate);
      holder.doElseCondition.set(NEXT_PAGE, advance);
    }
  }

  /**
   * A non-empty `and` list wins and any `or` list beside it is ignored; undefined means the rule
   * has no group at all.
   */
  private groupOf(test: Logic): ParseCondition | undefined {
    const and = test.condition?.and ?? [];
    const or = test.condition?.or ?? [];
    if (and.length > 0) return this.parseCondition(and, true);
    if (or.length > 0) return this.parseCondition(or, false);
    return undefined;
  }

  /**
   * Evaluates the group once just to collect the ids it reads and drops that result. Ids of
   * components without a holder are not collected, so the pages must exist by now.
   */
  convertCondition(logics: Logics): DoElseCondition {
    const test = logics.if;
    const componentIds = [
      ...(test.componentId !== '' ? [test.componentId] : []),
      ...(this.groupOf(test)?.componentIds ?? []),
    ];
    // Stays true for a rule with neither an expression nor a group, which then runs its `do`
    // actions each time it is triggered.
    let result = true;
    const evaluate = () => {
      const first = componentIds[0];
      if (first && test.expression)
        result = this.parseExpression(this.mapBloc.get(first)?.value, test.expression);
      // Read again on every run, since the answers have changed since registration. A group's
      // result replaces that of the single expression; the two are not combined.
      const group = this.groupOf(test);
      if (group) result = group.result;
      for (const action of (result ? logics.do : logics.else) ?? []) this.runAction(action);
    };
    return { evaluate, componentIds };
  }

  /**
   * Walks the condition tree, switching between all-of and any-of at each level. A condition can
   * add two entries, its own test and its nested list: in an all-of group, a true test with a
   * nested any-of of false and true gives true and true, so the group holds. A component without a
   * holder adds no test of its own.
   */
  parseCondition(conditions: readonly Condition[], isAnd: boolean): ParseCondition {
    const entries: ParseCondition[] = [];
    for (const condition of conditions) {
      const holder = this.mapBloc.get(condition.componentId);
      if (holder)
        entries.push({
          result: this.parseExpression(holder.value, condition.expression),
          componentIds: [condition.componentId],
        });
      // An all-of group reads only a nested any-of list, and the other way round.
      const nested = isAnd ? condition.condition?.or : condition.condition?.and;
      if (nested && nested.length > 0) entries.push(this.parseCondition(nested, !isAnd));
    }
    // Without entries, an all-of group is true and an any-of group is false.
    return {
      result: isAnd ? entries.every((e) => e.result) : entries.some((e) => e.result),
      componentIds: entries.flatMap((e) => e.componentIds),
    };
  }

  /**
   * Compares as text and with letter case. A missing value fails every relation, `notEqualTo`
   * included, so an unanswered component never satisfies a test.
   */
  parseExpression(value: unknown, expression: Expression | undefined): boolean {
    if (value === undefined || value === null || !expression) return false;
    // A list is compared as its JSON text: ["a","b"] contains a, but equals only that whole text.
    // The number 5 becomes "5".
    const text =
      typeof value === 'string' ? value : Array.isArray(value) ? JSON.stringify(value) : String(value);
    const wanted = expression.value;
    switch (expression.relation) {
      case RELATIONS.startsWith:
        return text.startsWith(wanted);
      case RELATIONS.contains:
        return text.includes(wanted);
      case RELATIONS.notEqualTo:
        return text !== wanted;
      case RELATIONS.equals:
        return text === wanted;
      case RELATIONS.endWith:
        return text.endsWith(wanted);
      default:
        return false;
    }
  }

  private runAction(action: Logic): void {
    // The fraction comes from `goNextPage`, which works it out over all pages before it moves or
    // submits.
    const onSubmitted = (fraction: number) => void this.submit(fraction);
    switch (action.type) {
      case ACTION_TYPES.tap:
      case ACTION_TYPES.nextPage:
        goNextPage(this.mapListBodyComponent, this.pageController, this.progress, { onSubmitted });
        return;
      case ACTION_TYPES.submit:
        // `isSubmit` skips both the current page's validation and the page search; `submit`
        // validates all pages itself.
        goNextPage(this.mapListBodyComponent, this.pageController, this.progress, {
          isSubmit: true,
          onSubmitted,
        });
        return;
      case ACTION_TYPES.hide:
        // The flag is inverted, as `showhide` takes visibility: `isHidden` true calls
        // `showhide(false)`. A target without a holder is ignored.
        if (action.data) this.mapBloc.get(action.targetId)?.showhide(!action.data.isHidden);
        return;
      default:
    }
  }

  showHideSubmitButton(visible: boolean): void {
    this.buttonSubmitBloc.showhide(visible);
  }

  /**
   * The numeric comparison matters: the default sort compares as text and would put page 10 before
   * page 2.
   */
  private pagesInOrder(): PageBloc[] {
    return [...this.mapListBodyComponent.keys()]
      .sort((a, b) => a - b)
      .map((i) => this.mapListBodyComponent.get(i)!.pageBloc);
  }

  /**
   * Collects the answers of all pages and sends them only if every page is valid. The guard at the
   * top ends repeated calls while a send is running or after one has succeeded; a failed send
   * leaves the way open for another try.
   */
  private async submit(fraction: number): Promise<void> {
    const request = this.submitFormRequest;
    if (!request || this.submitting || this.isSubmitted) return;
    const answers: DataFormRequest[] = [];
    let valid = true;
    // Every page is validated, so each invalid component of each page shows its message.
    for (const page of this.pagesInOrder()) {
      if (page.isValidation()) answers.push(...page.getListDataFormRequest());
      else valid = false;
    }
    if (!valid) return;
    request.data = answers;
    request.mode = 'Submitted';
    request.completionRate = completionRateText(fraction);
    this.submitSubject.add(ApiResponse.loading());
    this.submitting = true;
    // Sends a copy, because `submitFormRequest` is reused and a later call overwrites its data and
    // mode. `finally` clears the flag even when the call throws, otherwise no further submission
    // could start.
    const code = await this.submitUsecase
      .execute({ ...request, data: [...answers] }, this.intentOf(request))
      .finally(() => {
        this.submitting = false;
      });
    if (code !== '200') {
      // Status 0: no reply came (the page says there is no connection).
      const statusCode = code === '0' ? 0 : 400;
      this.submitSubject.add(ApiResponse.failed({ statusCode, errorMessage: '' }));
      return;
    }
    this.submitSubject.add(ApiResponse.success(code));
    this.isSubmitted = true;
    this.goThankYouPage(this.dataPageRemote?.config.thankyou ?? '');
  }

  /**
   * Validates no page as a condition for sending, so answers that fail validation are sent too. It
   * publishes nothing to `submitSubject`.
   */
  async submitAbandonedMode(): Promise<void> {
    const request = this.submitFormRequest;
    if (!request) return;
    const answers: DataFormRequest[] = [];
    let done = 0;
    let total = 0;
    for (const page of this.pagesInOrder()) {
      answers.push(...page.getListDataFormRequest());
      done += page.getNumberOfQuestionDone();
      total += page.getNumberOfQuestion();
    }
    request.data = answers;
    request.mode = 'Abandoned';
    // The same ratio `goNextPage` reports: pages with 2 of 4 and 1 of 1 questions done give 3 / 5
    // = 0.6.
    request.completionRate = completionRateText(done / total);
    await this.submitUsecase.execute({ ...request, data: [...answers] }, this.intentOf(request));
  }

  /**
   * The key covers the taking, the mode and the answers. A changed answer or a switch from
   * Submitted to Abandoned gives a different key, while a changed completion rate alone does not.
   */
  private intentOf(request: SubmitFormRequest) {
    return this.intents.for(JSON.stringify([request.takenUUId, request.mode, request.data]));
  }

  /** The abandoned submission, unless the survey was submitted. */
  disposeDataSubject(): Promise<void> {
    return this.isSubmitted ? Promise.resolve() : this.submitAbandonedMode();
  }

  closeStream(): void {
    this.dataSubject.close();
    this.submitSubject.close();
  }
}
