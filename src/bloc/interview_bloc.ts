/*
 * Queues a loading state during construction, then the interviews or the failure's text; the
 * channel keeps them until the screen listens, so a late listener still sees the whole sequence.
 */
import type { Interview } from '@/model/interview';
import { APIRepository } from '@/networking/apis/api_repository';

import { ListStateHolder } from './list_state_holder';

/** The artist interviews; fetched when made. */
export class InterviewBloc extends ListStateHolder<Interview[]> {
  readonly interviewListStream = this.states;
  readonly fetchInterviewList = (): Promise<void> => this.fetch();

  constructor(repository: Pick<APIRepository, 'getInterviews'> = new APIRepository()) {
    super({ loadingText: 'Fetching artist interviews', call: () => repository.getInterviews() });
    void this.fetchInterviewList();
  }
}
