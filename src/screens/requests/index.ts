export { Request } from './Request/Request';
export { RequestSubject } from './RequestSubject/RequestSubject';
export { RequestSender } from './RequestSender/RequestSender';
export { RequestDetail } from './RequestDetail/RequestDetail';
export { Schedule } from './Schedule/Schedule';
export { filterSubjectsByProfile } from './shared/requests.logic';
