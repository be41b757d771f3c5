export { Agenda } from './Agenda/Agenda';
