// What the web fetches on demand, as one piece (code two pieces shared would be loaded up front):
// the signed-in screens and the tabs, and everything only they use. The sign-in asks for it as it
// sends the credentials, so the dashboard does not wait for code.
export { AppTab } from './navigation/AppTab';
export { openServerState, ServerStateProvider } from './serverState';
export { startDashboardCalls } from '../screens/home/Home/dashboardCalls';
export { Catalogue } from '../screens/dev/Catalogue/Catalogue';
export { Home } from '../screens/home/Home/Home';
export { Notification } from '../screens/account/Notification/Notification';
export { Profile } from '../screens/account/Profile/Profile';
export { Settings } from '../screens/account/Settings/Settings';
export { BuildingStatus } from '../screens/home/BuildingStatus/BuildingStatus';
export { Timeline } from '../screens/home/Timeline/Timeline';
export { Document } from '../screens/home/Document/Document';
export { MyEnterprise } from '../screens/home/MyEnterprise/MyEnterprise';
export { Request } from '../screens/requests/Request/Request';
export { RequestSubject } from '../screens/requests/RequestSubject/RequestSubject';
export { Agenda } from '../screens/agenda/Agenda/Agenda';
export { Menu } from '../screens/menu/Menu/Menu';
export { Contact } from '../screens/menu/Contact/Contact';
export { Faq } from '../screens/menu/Faq/Faq';
export { Boleto } from '../screens/financial/Boleto/Boleto';
export { IRPF } from '../screens/financial/IRPF/IRPF';
export { FinancialExtract } from '../screens/financial/FinancialExtract/FinancialExtract';
export { Indication } from '../screens/menu/Indication/Indication';
export { Rating } from '../screens/requests/Rating/Rating';
export { RequestSender } from '../screens/requests/RequestSender/RequestSender';
export { RequestDetail } from '../screens/requests/RequestDetail/RequestDetail';
export { Schedule } from '../screens/requests/Schedule/Schedule';
